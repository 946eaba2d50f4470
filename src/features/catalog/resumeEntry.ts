import { type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { describeError } from '@/core/api/describeError';
import { PlayArgs, pushPlay } from '@/core/routing/PlayArgs';
import { courseHref } from '@/core/routing/routeArgs';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { courseLessonsProvider } from '@/data/repositories/courses/courseProviders';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';

/**
 * Plays the entry's lesson from where the user stopped. A lesson that is gone or locked for this
 * user opens the course page instead; a course that is gone too opens nothing. A loaded lesson
 * list is reused; a failed one is asked for again on the next tap.
 */
export async function resumeEntry(entry: HistoryEntry, queries: QueryClient): Promise<void> {
  // Taken before the wait, so they serve whatever happens to the card meanwhile.
  const navigation = router;
  const bar = showBar;
  const openCourse = () => {
    const slug = entry.course.slug;
    if (slug === '') bar({ text: t.history.courseGone });
    else navigation.push(courseHref(slug));
  };
  try {
    const lessons = await queries.fetchQuery(courseLessonsProvider(entry.courseId));
    const lesson = lessons.find((l) => l.number === entry.currentTrack);
    // A locked lesson has no media for this user: the course page says why.
    if (lesson === undefined || lesson.locked) {
      openCourse();
      return;
    }
    pushPlay(
      new PlayArgs({
        url: lesson.url,
        title: lesson.title,
        courseId: entry.courseId,
        courseSlug: entry.course.slug,
        lessonNumber: lesson.number,
        lessonId: lesson.id,
        subtitleUrl: lesson.subtitle,
        startAt: entry.currentSeek,
      }),
    );
  } catch (e) {
    bar({ text: t.history.errorResume({ error: describeError(e) }) });
  }
}
