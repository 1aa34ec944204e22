import { Busy } from '../ui/busy.tsx';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { NewsModel } from '../models/news_model.ts';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { dataModel, homeLists } from '../widgets/constant_values.ts';
import type { FullDataModel } from '../models/full_datamodel.ts';
import { useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { CardHeadingLevel, custom_notifications } from '../widgets/custom_widgets/news_cards.tsx';
import { ScreenState, useScreenState } from '../app/screen_state.ts';
import { kToolbarHeight, SizeConfig } from '../widgets/size_config.ts';
import { VirtualList } from '../ui/virtual_list.tsx';
import './all_list_screen.css';

// Shown until the holder has a list of the chosen kind (the home screen's first load runs).
const NO_ITEMS: NewsModel[] = [];

/** The holder's list that a title names: notifications, downloads, or else the news. */
export function listForTitle(title: string, holder: FullDataModel): NewsModel[] | undefined {
  const words = title.toLowerCase();
  if (words.includes('notification')) return holder.notificationsList;
  if (words.includes('downloads')) return holder.downloadsList;
  return holder.newsList;
}

export class _AllListScreenState extends ScreenState {
  /** The holder's own list, shown as it is: never copied, never shortened. */
  _list: NewsModel[] = NO_ITEMS;

  setArrayData(list: NewsModel[]): void {
    this.setState(() => {
      this._list = list;
    });
  }
}

export function AllListScreen() {
  const context = useScreen();
  const { title } = useRouteArgs('/allList');
  const state = useScreenState(() => new _AllListScreenState());
  // Drawn again whenever the home screen's load clears or fills its lists.
  const { loading } = useSyncExternalStore(homeLists.subscribe, homeLists.snapshot);
  // Chosen afresh at every build, from the holder as it is now.
  const chosen = listForTitle(title, dataModel) ?? NO_ITEMS;
  useLayoutEffect(() => {
    if (state._list !== chosen) state.setArrayData(chosen);
  });
  const list = state._list;
  return (
    <PageFrame header={customAppBarListPages(context, kToolbarHeight, title)} scroll={false}>
      {list.length === 0 && loading && (
        <Busy label={`Loading ${title}`} className="all-list__busy" />
      )}
      <CardHeadingLevel.Provider value={2}>
        <VirtualList
          className="all-list"
          items={list}
          divider
          label={title}
          estimateSize={SizeConfig.screenHeight * 0.15 + 13}
          renderItem={(item) => custom_notifications(item, context)}
        />
      </CardHeadingLevel.Provider>
    </PageFrame>
  );
}
