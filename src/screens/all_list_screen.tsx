import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function AllListScreen() {
  return <PlaceholderPage title="Latest News" />;
}
