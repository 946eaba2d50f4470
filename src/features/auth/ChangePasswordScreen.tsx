import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen route="/change-password" />;
}
