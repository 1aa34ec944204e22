import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function ContactusScreen() {
  return <PlaceholderPage title="Contact us" />;
}
