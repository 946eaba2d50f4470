import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function AllSourcesScreen() {
  return <PlaceholderScreen route="/sources" />;
}
