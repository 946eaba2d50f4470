import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function InboxScreen() {
  return <PlaceholderScreen route="/inbox" />;
}
