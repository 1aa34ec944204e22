import { Icon } from '../ui/icon.tsx';
import { informationCircle, refresh } from '../ui/icon_data.ts';
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useScreen } from '../app/navigator_view.tsx';
import { useScreenState } from '../app/screen_state.ts';
import { recentCount } from '../lib/data_time_formates.ts';
import { customAppBar2, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { customDrawyer, HomeDrawerKey } from '../widgets/custom_widgets/home_drawer.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { HomeBody } from './home/home_body.tsx';
import { _HomeScreenState } from './home/home_state.ts';
import { NewsAlert } from './home/news_alert.tsx';
import './home_screen.css';

export { _HomeScreenState };

/** The red warning bar shown instead of the page while there is no connection. */
export function internetErorrMessage(flag: boolean): ReactNode {
  if (!flag) return <div className="offline-bar--none" />;
  return (
    <div className="offline-bar" role="alert">
      <Icon className="offline-bar__icon" icon={informationCircle} />
      <span className="offline-bar__text">No Internet Connection Available</span>
    </div>
  );
}

/** The hub of the app: header with badges, drawer, service cards, events and lists. */
export function HomeScreen() {
  const context = useScreen();
  const state = useScreenState((deps) => new _HomeScreenState(deps));
  const [drawerKey] = useState(() => new HomeDrawerKey());
  const messages = context.entry.messages;
  const messageShown = useSyncExternalStore(messages.subscribe, messages.snapshot) !== undefined;
  // While the drawer is open, the page beneath it is out of reach, for screen readers too.
  const drawerOpen = useSyncExternalStore(drawerKey.subscribe, drawerKey.snapshot);

  // Neither shows the lists: a redraw of the page leaves them alone.
  const drawer = useMemo(() => customDrawyer(context, drawerKey), [context, drawerKey]);
  const alert = useMemo(() => <NewsAlert state={state} context={context} />, [state, context]);

  const downloads = state._getAllDownloads;
  const news = state._newsList;
  const notifications = state._getAllNotifications;
  return (
    <div className="home-screen">
      <div className="home-screen__page" inert={drawerOpen}>
        <PageFrame
          header={customAppBar2(
            context,
            kToolbarHeight,
            drawerKey,
            downloads,
            news,
            notifications,
            recentCount(downloads),
            recentCount(news),
            recentCount(notifications),
          )}
        >
          {state._isOffline ? (
            internetErorrMessage(true)
          ) : (
            <HomeBody state={state} context={context} />
          )}
        </PageFrame>
        <button
          type="button"
          className={messageShown ? 'home-refresh home-refresh--raised' : 'home-refresh'}
          aria-label="Refresh"
          onClick={() => void state._getData()}
        >
          <Icon icon={refresh} />
        </button>
      </div>
      {drawer}
      {alert}
    </div>
  );
}
