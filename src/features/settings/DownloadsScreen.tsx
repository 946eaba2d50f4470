import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function DownloadsScreen() {
  return <PlaceholderScreen route="/downloads" />;
}
