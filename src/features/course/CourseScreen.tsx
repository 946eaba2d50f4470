import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function CourseScreen({ slug, lesson, t }: { slug: string; lesson: number | undefined; t: number | undefined }) {
  return <PlaceholderScreen route="/course/:slug" args={{ slug, lesson, t }} />;
}
