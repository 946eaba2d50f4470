import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function LikedCoursesScreen() {
  return <PlaceholderScreen route="/liked" />;
}
