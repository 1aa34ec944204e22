import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function LawyerDetailScreen() {
  return <PlaceholderPage title="Lawyers Detail Screen" />;
}
