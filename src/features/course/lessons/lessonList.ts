import { type Lesson } from '@/data/models/lesson';

/** Rows a long list shows before the user asks for the rest. */
export const COLLAPSED_LESSONS = 25;

export interface LessonListView {
  readonly shown: readonly Lesson[];
  /** Lessons behind the show-more row; 0 means no such row. */
  readonly remaining: number;
}

/**
 * A long list shows its first 25 lessons and a row offering the rest, unless the user expanded it
 * or has already reached a lesson past them.
 */
export function lessonListView(lessons: readonly Lesson[], reached: number, expanded: boolean): LessonListView {
  const collapsed = !expanded && reached <= COLLAPSED_LESSONS && lessons.length > COLLAPSED_LESSONS;
  if (!collapsed) return { shown: lessons, remaining: 0 };
  return { shown: lessons.slice(0, COLLAPSED_LESSONS), remaining: lessons.length - COLLAPSED_LESSONS };
}
