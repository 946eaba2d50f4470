import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen route="/settings" />;
}
