/*
 * Turns a course record and the state of its lessons read into the flat rows of the page, and
 * gives each row a key. The info row and the closing rows are there in every case; only the part
 * between them depends on the lessons.
 */
import { type Course } from '@/data/models/course';
import { type Lesson } from '@/data/models/lesson';

import { lessonListView } from './lessons/lessonList';

/** The rows of the course page's one list, top to bottom. */
export type BodyItem =
  | { readonly type: 'info' }
  | { readonly type: 'lessonsLoading' }
  | { readonly type: 'lessonsFailed'; readonly error: unknown }
  | { readonly type: 'lesson'; readonly lesson: Lesson }
  | { readonly type: 'showMore'; readonly remaining: number }
  | { readonly type: 'extras' }
  | { readonly type: 'authors' }
  | { readonly type: 'related' }
  | { readonly type: 'comments' }
  | { readonly type: 'end' };

export interface LessonsValue {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: readonly Lesson[] | undefined;
  readonly error: unknown;
}

/** The course record's count decides whether there is a lesson list, not the list that arrives. */
export function bodyItems(course: Course, lessons: LessonsValue, reached: number, expanded: boolean): BodyItem[] {
  const items: BodyItem[] = [{ type: 'info' }];
  // With a count of 0 the lessons add no row at all, not even for a failed read.
  if (course.lessonsCount > 0) {
    if (lessons.status === 'pending') items.push({ type: 'lessonsLoading' });
    else if (lessons.status === 'error') items.push({ type: 'lessonsFailed', error: lessons.error });
    else {
      const view = lessonListView(lessons.data ?? [], reached, expanded);
      for (const lesson of view.shown) items.push({ type: 'lesson', lesson });
      // With 26 lessons, unexpanded and no history, this follows 25 lesson rows and carries
      // remaining 1.
      if (view.remaining > 0) items.push({ type: 'showMore', remaining: view.remaining });
    }
  }
  items.push({ type: 'extras' }, { type: 'authors' }, { type: 'related' }, { type: 'comments' }, { type: 'end' });
  return items;
}

/**
 * Lesson rows repeat, so they need their id; every other type occurs at most once in a list.
 */
export function bodyItemKey(item: BodyItem): string {
  return item.type === 'lesson' ? `lesson-${item.lesson.id}` : item.type;
}
