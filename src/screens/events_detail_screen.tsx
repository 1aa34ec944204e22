/*
 * Draws the event detail page: the event arrives with the route's arguments, so nothing is loaded
 * here, and it goes unchanged to Body inside a frame whose app bar is built for this screen.
 */
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { Body } from '../widgets/body.tsx';
import { useRouteArgs, useScreen } from '../app/navigator_view.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import './events_detail_screen.css';

/** The event's gallery: its pictures, then its title, date and description. */
export function DetailsScreen() {
  const screen = useScreen();
  const event = useRouteArgs('/details').item;
  return (
    <PageFrame
      className="events-detail"
      header={customAppBarListPages(screen, kToolbarHeight, 'Event Detail Gallery')}
    >
      <Body event={event} />
    </PageFrame>
  );
}
