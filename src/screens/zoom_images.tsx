import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function ZoomImages() {
  return <PlaceholderPage title="Zoom" />;
}
