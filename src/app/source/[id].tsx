import { useLocalSearchParams } from 'expo-router';

import { detailArgs, FALLBACK_TITLES } from '@/core/routing/routeArgs';
import { SourceDetailScreen } from '@/features/browse/SourceDetailScreen';

export default function SourceDetailScreenRoute() {
  const { id, title } = detailArgs(useLocalSearchParams<{ id?: string; title?: string }>(), FALLBACK_TITLES.source);
  return <SourceDetailScreen id={id} title={title} />;
}
