import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function FreeCoursesScreen() {
  return <PlaceholderScreen route="/free" />;
}
