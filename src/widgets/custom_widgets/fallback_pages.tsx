// The pages that stand in for a screen that cannot be shown.
import { customAppBarListPages, PageFrame } from './chrome.tsx';
import { useScreen } from '../../app/navigator_view.tsx';
import { kToolbarHeight } from '../size_config.ts';
import './fallback_pages.css';

/** A plain page with its title, for a name or record the app itself never pushes. */
export function PlaceholderPage({ title }: { title: string }) {
  const screen = useScreen();
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, title)}>
      <p className="placeholder-page">{title}</p>
    </PageFrame>
  );
}

/** A screen whose code could not be downloaded: its frame, Back, and Retry. */
export function ScreenUnavailable({ title, onRetry }: { title: string; onRetry: () => void }) {
  const screen = useScreen();
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, title)}>
      <div className="screen-unavailable" role="alert">
        <p className="screen-unavailable__text">
          This page could not be opened. Please check the connection and try again.
        </p>
        <button type="button" className="screen-unavailable__retry" onClick={onRetry}>
          Retry
        </button>
      </div>
    </PageFrame>
  );
}
