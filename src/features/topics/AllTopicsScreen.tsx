import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function AllTopicsScreen() {
  return <PlaceholderScreen route="/topics" />;
}
