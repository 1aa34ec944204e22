import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ScreenHandle } from '../../app/navigator_view.tsx';
import type { NewsModel } from '../../models/news_model.ts';
import { ModalDialog } from '../../ui/modal_dialog.tsx';
import { VirtualList } from '../../ui/virtual_list.tsx';
import { custom_notifications_for_news_alert } from '../../widgets/custom_widgets/news_cards.tsx';
import type { _HomeScreenState } from './home_state.ts';
import './news_alert.css';

/** About the height of one entry with a two-line title, its margins included. */
const ENTRY_ESTIMATE = 70;

// The title's gap and the dialog's own bottom padding, inside the list.
const ENTRIES_TOP = 12 + 4;
const ENTRIES_BOTTOM = 8 + 16;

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

/** The "LATEST NEWS ALERTS" dialog, drawn from its own store apart from the page. */
export function NewsAlert({ state, context }: { state: _HomeScreenState; context: ScreenHandle }) {
  const wanted = useSyncExternalStore(state._alert.subscribe, state._alert.snapshot);
  const alertNews = useShownWhileTop(wanted, context.isTop);
  return (
    <ModalDialog
      open={alertNews !== undefined}
      onDismiss={() => state._dismissAlert()}
      title="LATEST NEWS ALERTS"
      className="news-alert"
    >
      {/* Only the entries in sight are drawn: the recent news may be thousands. */}
      <VirtualList
        className="news-alert__list"
        items={alertNews ?? []}
        estimateSize={ENTRY_ESTIMATE}
        paddingStart={ENTRIES_TOP}
        paddingEnd={ENTRIES_BOTTOM}
        exactSizes
        label="Recent news"
        renderItem={(item) => getDialogueOptions(item, context)}
      />
    </ModalDialog>
  );
}
