import { type Lesson } from '@/data/models/lesson';

export interface Neighbours {
  readonly previousLesson?: Lesson;
  readonly nextLesson?: Lesson;
  readonly lessonCount?: number;
}

/**
 * The playable lessons before and after lesson `n` of a course's list, and the list's length.
 * A locked neighbour is none either way: opening it would fail without its media and record the
 * user at its second 0.
 */
export function neighboursOf(lessons: readonly Lesson[], n: number): Neighbours {
  const playable = (number: number) => lessons.find((l) => l.number === number && !l.locked);
  return { previousLesson: playable(n - 1), nextLesson: playable(n + 1), lessonCount: lessons.length };
}
