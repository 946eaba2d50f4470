import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function TopicDetailScreen({ id, title }: { id: number; title: string }) {
  return <PlaceholderScreen route="/topic/:id" args={{ id, title }} />;
}
