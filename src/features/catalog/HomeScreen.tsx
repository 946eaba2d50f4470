import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen route="/" />;
}
