/*
 * Serves /play: PlayArgs.fromExtra parses the untyped route parameters, and the route passes the
 * fields on to PlayerScreen one by one, so a new field must be added here too.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlayArgs } from '@/core/routing/PlayArgs';
import { lazyScreen } from '@/main/lazyScreen';

const PlayerScreen = lazyScreen(() => import('@/features/player/PlayerScreen'), 'PlayerScreen');

export default function PlayRoute() {
  const a = PlayArgs.fromExtra(useLocalSearchParams());
  return (
    <PlayerScreen
      url={a.url}
      title={a.title}
      courseId={a.courseId}
      courseSlug={a.courseSlug}
      lessonNumber={a.lessonNumber}
      lessonId={a.lessonId}
      subtitleUrl={a.subtitleUrl}
      startAt={a.startAt}
    />
  );
}
