import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function BillingScreen() {
  return <PlaceholderScreen route="/billing" />;
}
