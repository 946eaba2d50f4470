import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function ChangeEmailScreen() {
  return <PlaceholderScreen route="/change-email" />;
}
