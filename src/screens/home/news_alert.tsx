import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import type { Store } from '../../app/store.ts';
import { cachedImport } from '../../lib/cached_import.ts';
import type { NewsModel } from '../../models/news_model.ts';
import { ModalDialog } from '../../ui/modal_dialog.tsx';
import { custom_notifications_for_news_alert } from '../../widgets/custom_widgets/news_cards.tsx';
import type { _HomeScreenState } from './home_state.ts';
import './news_alert.css';

/** About the height of one entry with a two-line title, its margins included. */
const ENTRY_ESTIMATE = 70;

// The title's gap and the dialog's own bottom padding, inside the list.
const ENTRIES_TOP = 12 + 4;
const ENTRIES_BOTTOM = 8 + 16;

/**
 * Up to this many entries are drawn as a plain column; past it only those in
 * sight, by the virtual list, whose code is fetched then (the start of the
 * app goes without it).
 */
const PLAIN_LIMIT = 40;

type VirtualListModule = typeof import('../../ui/virtual_list.tsx');
const virtualListCode = cachedImport<VirtualListModule>(() => import('../../ui/virtual_list.tsx'));

/** The virtual list's code once wanted and loaded; `null` if it could not be fetched. */
function useVirtualListCode(wanted: boolean): VirtualListModule | undefined | null {
  const [code, setCode] = useState<VirtualListModule | undefined | null>(virtualListCode.loaded);
  useEffect(() => {
    if (!wanted || code) return;
    let current = true;
    virtualListCode.load().then(
      (loaded) => current && setCode(loaded),
      () => current && setCode(null),
    );
    return () => {
      current = false;
    };
  }, [wanted, code]);
  return code;
}

function PlainEntries({ items, context }: { items: readonly NewsModel[]; context: ScreenHandle }) {
  return (
    <div
      className="news-alert__list news-alert__list--plain"
      role="list"
      aria-label="Recent news"
      tabIndex={0}
    >
      {items.map((item, index) => (
        <div
          key={index}
          role="listitem"
          aria-setsize={items.length}
          aria-posinset={index + 1}
          className="news-alert__row"
        >
          {getDialogueOptions(item, context)}
        </div>
      ))}
    </div>
  );
}

/** One entry of the news alert. */
export function getDialogueOptions(item: NewsModel, context: ScreenHandle): ReactNode {
  return custom_notifications_for_news_alert(item, context);
}

/**
 * What the news alert shows. It opens only while the home screen is on top,
 * so that back never closes a dialog nobody can see; news that arrive while
 * another screen covers the home screen are announced on return.
 */
function useShownWhileTop<T>(wanted: T | undefined, isTop: boolean): T | undefined {
  const [shown, setShown] = useState<T | undefined>(undefined);
  if (isTop && shown !== wanted) {
    setShown(wanted);
    return wanted;
  }
  return shown;
}

/**
 * The alert's news as the store holds them. The alert opens as a transition,
 * so that React draws its entries in slices between frames rather than in
 * one long task while the home page loads; it closes at once.
 */
function useAlertStore(store: Store<NewsModel[] | undefined>): NewsModel[] | undefined {
  const [news, setNews] = useState(store.value);
  useEffect(() => {
    const update = () => {
      const value = store.value;
      if (value === undefined) setNews(value);
      else startTransition(() => setNews(value));
    };
    update();
    return store.subscribe(update);
  }, [store]);
  return news;
}

/** The "LATEST NEWS ALERTS" dialog, drawn from its own store apart from the page. */
export function NewsAlert({ state, context }: { state: _HomeScreenState; context: ScreenHandle }) {
  const wanted = useAlertStore(state._alert);
  const alertNews = useShownWhileTop(wanted, context.isTop);
  const long = alertNews !== undefined && alertNews.length > PLAIN_LIMIT;
  const code = useVirtualListCode(long);
  // A long alert opens once its list can draw it; should that code not come,
  // it shows its first entries plainly.
  const waiting = long && code === undefined;
  return (
    <ModalDialog
      open={alertNews !== undefined && !waiting}
      onDismiss={() => state._dismissAlert()}
      title="LATEST NEWS ALERTS"
      className="news-alert"
    >
      {long && code ? (
        <code.VirtualList
          className="news-alert__list"
          items={alertNews}
          estimateSize={ENTRY_ESTIMATE}
          paddingStart={ENTRIES_TOP}
          paddingEnd={ENTRIES_BOTTOM}
          exactSizes
          label="Recent news"
          renderItem={(item) => getDialogueOptions(item, context)}
        />
      ) : (
        <PlainEntries items={(alertNews ?? []).slice(0, PLAIN_LIMIT)} context={context} />
      )}
    </ModalDialog>
  );
}
