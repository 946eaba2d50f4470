import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function PushSetupScreen() {
  return <PlaceholderScreen route="/notifications" />;
}
