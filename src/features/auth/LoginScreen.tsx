import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen route="/login" />;
}
