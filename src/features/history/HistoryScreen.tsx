import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function HistoryScreen() {
  return <PlaceholderScreen route="/history" />;
}
