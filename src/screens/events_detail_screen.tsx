import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function DetailsScreen() {
  return <PlaceholderPage title="Event Detail Gallery" />;
}
