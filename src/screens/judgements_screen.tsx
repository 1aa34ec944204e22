import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function JudgmentsScreen() {
  return <PlaceholderPage title="Judgement Detail Screen" />;
}
