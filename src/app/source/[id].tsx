/*
 * Serves /source/[id]: detailArgs gets the route parameters and the fallback title for sources,
 * and returns the screen's id and title.
 */
import { useLocalSearchParams } from 'expo-router';

import { detailArgs, FALLBACK_TITLES } from '@/core/routing/routeArgs';
import { lazyScreen } from '@/main/lazyScreen';

/**
 * Kept outside the route component so that its identity survives re-renders.
 */
const SourceDetailScreen = lazyScreen(() => import('@/features/browse/SourceDetailScreen'), 'SourceDetailScreen');

export default function SourceDetailScreenRoute() {
  const { id, title } = detailArgs(useLocalSearchParams<{ id?: string; title?: string }>(), FALLBACK_TITLES.source);
  return <SourceDetailScreen id={id} title={title} />;
}
