import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function BookmarksScreen() {
  return <PlaceholderScreen route="/bookmarks" />;
}
