import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function CauseListScreen() {
  return <PlaceholderPage title="Daily CauseList" />;
}
