import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function BiometricLockScreen() {
  return <PlaceholderScreen route="/lock" />;
}
