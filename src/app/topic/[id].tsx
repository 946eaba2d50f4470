/*
 * Serves /topic/[id]: detailArgs gets the route parameters and the fallback title for topics, and
 * returns the screen's id and title.
 */
import { useLocalSearchParams } from 'expo-router';

import { detailArgs, FALLBACK_TITLES } from '@/core/routing/routeArgs';
import { lazyScreen } from '@/main/lazyScreen';

/**
 * Kept outside the route component so that its identity survives re-renders.
 */
const TopicDetailScreen = lazyScreen(() => import('@/features/topics/TopicDetailScreen'), 'TopicDetailScreen');

export default function TopicDetailScreenRoute() {
  const { id, title } = detailArgs(useLocalSearchParams<{ id?: string; title?: string }>(), FALLBACK_TITLES.topic);
  return <TopicDetailScreen id={id} title={title} />;
}
