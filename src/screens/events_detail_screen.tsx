import type { NewsModel } from '../models/news_model.ts';
import { customAppBarListPages, PageFrame } from '../widgets/chrome.tsx';
import { Body } from '../widgets/body.tsx';
import { useRouteArgs, useScreen } from '../widgets/navigator.tsx';
import type { DetailScreenArguments } from '../widgets/route_arguments.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import './events_detail_screen.css';

/** The event's gallery: its pictures, then its title, date and description. */
export function DetailsScreen() {
  const screen = useScreen();
  const args = useRouteArgs<DetailScreenArguments>();
  const event: NewsModel = args?.item ?? {};
  return (
    <PageFrame
      className="events-detail"
      header={customAppBarListPages(screen, kToolbarHeight, 'Event Detail Gallery')}
    >
      <Body event={event} />
    </PageFrame>
  );
}
