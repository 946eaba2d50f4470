/*
 * Serves /category/[id]: detailArgs turns the route parameters into the id and title that the
 * screen takes as props.
 */
import { useLocalSearchParams } from 'expo-router';

import { detailArgs, FALLBACK_TITLES } from '@/core/routing/routeArgs';
import { lazyScreen } from '@/main/lazyScreen';

/**
 * Made once at module level, because a new component type per render would remount the screen.
 */
const CategoryDetailScreen = lazyScreen(() => import('@/features/browse/CategoryDetailScreen'), 'CategoryDetailScreen');

export default function CategoryDetailScreenRoute() {
  const { id, title } = detailArgs(useLocalSearchParams<{ id?: string; title?: string }>(), FALLBACK_TITLES.category);
  return <CategoryDetailScreen id={id} title={title} />;
}
