import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function CategoryDetailScreen({ id, title }: { id: number; title: string }) {
  return <PlaceholderScreen route="/category/:id" args={{ id, title }} />;
}
