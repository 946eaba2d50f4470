import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function PricingScreen() {
  return <PlaceholderScreen route="/pricing" />;
}
