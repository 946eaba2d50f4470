import { PlayArgs } from '@/core/routing/PlayArgs';
import { type Lesson } from '@/data/models/lesson';

export interface CourseRef {
  readonly courseId: number;
  readonly courseSlug: string;
}

export function lessonPlayArgs(lesson: Lesson, course: CourseRef, startAt: number): PlayArgs {
  return new PlayArgs({
    url: lesson.url,
    title: lesson.title,
    courseId: course.courseId,
    courseSlug: course.courseSlug,
    lessonNumber: lesson.number,
    lessonId: lesson.id,
    subtitleUrl: lesson.subtitle,
    startAt,
  });
}

/** The lesson of this number that may be played: a missing or locked one gives none. */
export function playableLesson(lessons: readonly Lesson[], number: number): Lesson | undefined {
  const lesson = lessons.find((l) => l.number === number);
  return lesson && !lesson.locked ? lesson : undefined;
}
