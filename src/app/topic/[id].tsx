import { useLocalSearchParams } from 'expo-router';

import { detailArgs, FALLBACK_TITLES } from '@/core/routing/routeArgs';
import { TopicDetailScreen } from '@/features/topics/TopicDetailScreen';

export default function TopicDetailScreenRoute() {
  const { id, title } = detailArgs(useLocalSearchParams<{ id?: string; title?: string }>(), FALLBACK_TITLES.topic);
  return <TopicDetailScreen id={id} title={title} />;
}
