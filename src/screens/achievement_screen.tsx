import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export function AchievementScreen() {
  return <PlaceholderPage title="VESK Achievements" />;
}
