import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function HomeScreen() {
  return <PlaceholderPage title="Home" />;
}
