/*
 * Turns a category or a source into a chip that opens its page on a tap. Both chips build the
 * address from kind, id and title through `detailHref`: category 5 with the title "Design" leads
 * to `/category/5?title=Design`.
 */
import { router } from 'expo-router';

import { CourseImage } from '@/core/api/courseImage';
import { detailHref } from '@/core/routing/routeArgs';
import { type Category } from '@/data/models/category';
import { type Source } from '@/data/models/source';
import { TLChip } from '@/ui/widgets/TLChip';

export function CategoryChip({ category }: { category: Category }) {
  return (
    <TLChip
      label={category.title}
      icon="label-outline"
      imageUrl={CourseImage.category(category.slug)}
      onTap={() => router.push(detailHref('category', category.id, category.title))}
    />
  );
}

export function SourceChip({ source }: { source: Source }) {
  return (
    <TLChip
      label={source.title}
      icon={source.organization ? 'domain' : 'account'}
      imageUrl={CourseImage.source(source.slug)}
      onTap={() => router.push(detailHref('source', source.id, source.title))}
    />
  );
}
