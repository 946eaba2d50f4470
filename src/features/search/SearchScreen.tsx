import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen route="/search" />;
}
