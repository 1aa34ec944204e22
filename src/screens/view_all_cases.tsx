import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function AllCasesScreen() {
  return <PlaceholderPage title="Cases" />;
}
