import { LOGO } from '../lib/assets.ts';
import { Icon } from '../ui/icon.tsx';
import { chevronForward } from '../ui/icon_data.ts';
import type { NewsModel } from '../models/news_model.ts';
import { deployment } from '../config/index.ts';
import { fileAddress, isPicturePath, pictureAddress } from '../lib/addresses.ts';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import type { NavigatorApi } from '../app/navigator.ts';
import { launched, useLaunchGuard } from '../app/launch.ts';
import { screenDeps, type ScreenDeps } from '../app/screen_deps.ts';
import { useNavigator, useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { NetworkImage } from '../ui/network_image.tsx';
import { ProductDescription } from '../widgets/product_description.tsx';
import { ZoomImagesScreenArguments } from '../app/route_arguments.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { TopRoundedContainer } from '../widgets/top_rounded_container.tsx';
import './list_detail_screen.css';

/** The first attached file: the only one ever shown or opened. */
export function firstFile(item: NewsModel): string | undefined {
  const files = item.filePathAny;
  return files !== undefined && files.length > 0 ? files[0] : undefined;
}

/** The header strip's picture address, or `undefined` when the logo stands in. */
export function headerPicture(item: NewsModel): string | undefined | 'logo' {
  const path = firstFile(item);
  if (path === undefined || !isPicturePath(path)) return 'logo';
  return pictureAddress(path);
}

/**
 * "View Attached File": a picture opens in the zoom view, any other file
 * outside the app. A file the launcher cannot open (or an unsafe address)
 * is logged and nothing else changes.
 */
export async function openAttachedFile(
  item: NewsModel,
  navigator: Pick<NavigatorApi, 'pushNamed'>,
  deps: Pick<ScreenDeps, 'launcher' | 'log'>,
): Promise<void> {
  const path = firstFile(item);
  if (path === undefined) return;
  if (isPicturePath(path)) {
    navigator.pushNamed('/zoomImage', new ZoomImagesScreenArguments(pictureAddress(path) ?? ''));
    return;
  }
  const address = fileAddress(path);
  if (!(await launched(deps.launcher, address, 'external'))) {
    deps.log.log('Could not launch ' + (address ?? deployment.fileRootAddress + path));
  }
}

function HeaderPicture({ item }: { item: NewsModel }) {
  const picture = headerPicture(item);
  if (picture === 'logo') {
    return (
      <div className="list-detail__strip list-detail__strip--logo">
        <img src={LOGO} alt="Court logo" className="list-detail__logo" />
      </div>
    );
  }
  return (
    <NetworkImage className="list-detail__strip" src={picture} alt="Attached picture" radius={15} />
  );
}

/** One news item, notification or download in full. */
export function ListItemDetailScreen() {
  const screen = useScreen();
  const navigator = useNavigator();
  const { item } = useRouteArgs('/Listdetail');
  const hasFile = firstFile(item) !== undefined;
  // Taps while the file is still being opened are ignored.
  const guard = useLaunchGuard();
  const open = () => void guard.run(() => openAttachedFile(item, navigator, screenDeps()));
  return (
    <PageFrame
      className="list-detail"
      header={customAppBarListPages(screen, kToolbarHeight, 'Detail Screen')}
    >
      <div className="list-detail__column">
        <HeaderPicture item={item} />
        <TopRoundedContainer
          color="#ffffff"
          child={
            <>
              <ProductDescription event={item} />
              {hasFile && (
                <div className="list-detail__file-row">
                  <button type="button" className="list-detail__file-link" onClick={open}>
                    <span>View Attached File</span>
                    <Icon icon={chevronForward} className="list-detail__file-arrow" />
                  </button>
                </div>
              )}
            </>
          }
        />
      </div>
    </PageFrame>
  );
}
