import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function SourceDetailScreen({ id, title }: { id: number; title: string }) {
  return <PlaceholderScreen route="/source/:id" args={{ id, title }} />;
}
