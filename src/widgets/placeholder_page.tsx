import { customAppBarListPages, PageFrame } from './chrome.tsx';
import { useScreen } from './navigator.tsx';
import { kToolbarHeight } from './size_config.ts';

/** A plain page with its title, for a page that is not open to users yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const screen = useScreen();
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, title)}>
      <p className="placeholder-page">{title}</p>
    </PageFrame>
  );
}
