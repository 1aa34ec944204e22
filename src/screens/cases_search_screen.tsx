import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function CaseSearchScreen() {
  return <PlaceholderPage title="Case Search Screen" />;
}
