import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function SignUpScreen() {
  return <PlaceholderScreen route="/sign-up" />;
}
