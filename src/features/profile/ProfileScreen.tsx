import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen route="/profile" />;
}
