import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen route="/forgot-password" />;
}
