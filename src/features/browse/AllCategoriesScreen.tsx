import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function AllCategoriesScreen() {
  return <PlaceholderScreen route="/categories" />;
}
