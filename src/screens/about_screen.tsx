import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function AboutUsScreen() {
  return <PlaceholderPage title="About us" />;
}
