import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function SubscriptionsScreen() {
  return <PlaceholderScreen route="/subscriptions" />;
}
