import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { pushPlay, type PlayArgs } from '@/core/routing/PlayArgs';
import { type Course } from '@/data/models/course';
import { type Lesson } from '@/data/models/lesson';
import { courseLessonsProvider } from '@/data/repositories/courses/courseProviders';
import { useMounted } from '@/ui/widgets/useMounted';

import { readFresh } from './commands/readFresh';
import { lessonPlayArgs, playableLesson } from './lessons/lessonPlayArgs';

/** The player arguments of a shared link's lesson; a failed read, a missing or a locked lesson gives none. */
export async function sharedLessonArgs(
  readLessons: () => Promise<readonly Lesson[]>,
  course: Pick<Course, 'id' | 'slug'>,
  lessonNumber: number,
  startAt: number | undefined,
): Promise<PlayArgs | undefined> {
  const lessons = await readLessons().catch((): readonly Lesson[] => []);
  const lesson = playableLesson(lessons, lessonNumber);
  return lesson ? lessonPlayArgs(lesson, { courseId: course.id, courseSlug: course.slug }, startAt ?? 0) : undefined;
}

const readLessonsOf = (client: QueryClient, courseId: number) => () => readFresh(client, courseLessonsProvider(courseId));

/** A page opened from a link naming a lesson plays it once, after the first frame. */
export function useSharedAutoplay(course: Course, lesson: number | undefined, t: number | undefined): void {
  const client = useQueryClient();
  const mounted = useMounted();
  const autoplayed = useRef(false);
  // The first course and arguments decide; a later reload of the course does not play again.
  const first = useRef({ course, lesson, t });
  useEffect(() => {
    const { course: c, lesson: number, t: startAt } = first.current;
    if (number === undefined) return;
    const frame = requestAnimationFrame(() => {
      if (autoplayed.current) return;
      void sharedLessonArgs(readLessonsOf(client, c.id), c, number, startAt).then((args) => {
        if (!args || !mounted() || autoplayed.current) return;
        autoplayed.current = true;
        pushPlay(args);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [client, mounted]);
}
