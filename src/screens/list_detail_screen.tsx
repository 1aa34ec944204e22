import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function ListItemDetailScreen() {
  return <PlaceholderPage title="Detail Screen" />;
}
