/*
 * Pins down how filterAndSort matches titles without regard to case, orders each sort, and leaves
 * its input untouched. Most cases share one list whose ties are deliberate.
 */
import { Course } from '@/data/models/course';

import { type BookmarkSort, filterAndSort } from '../savedRows';

const course = (id: number, title: string, rating = 4, lessons = 10) =>
  Course.fromJson({ id, title, slug: `c${id}`, rating, lessons_count: lessons });

// As the service delivered them: most recently saved first.
const SAVED = [
  course(1, 'Web Design Basics', 4.5, 12),
  course(2, 'banana bread', 4.8, 40),
  course(3, 'DESIGN SYSTEMS', 4.5, 12),
  course(4, 'apple pie', 3.9, 7),
  course(5, 'Apple Pie', 4.1, 40),
];
const ids = (courses: readonly Course[]) => courses.map((c) => c.id);

describe('filterAndSort', () => {
  // Ties keep the order of the list: courses 1 and 3 share rating 4.5, and by lessons 2 and 5
  // share 40 while 1 and 3 share 12.
  it.each<[string, BookmarkSort, number[]]>([
    ['', 'recent', [1, 2, 3, 4, 5]],
    // Lower-cased titles by character code: "apple" before "Banana"; equal titles keep the service's order.
    ['', 'title', [4, 5, 2, 3, 1]],
    ['', 'rating', [2, 1, 3, 5, 4]],
    ['', 'lessons', [2, 5, 1, 3, 4]],
    ['design', 'recent', [1, 3]],
    ['DESIGN', 'title', [3, 1]],
    ['pie', 'rating', [5, 4]],
    ['rust', 'recent', []],
  ])('query %j sorted %s gives %j', (query, sort, expected) => {
    expect(ids(filterAndSort(SAVED, query, sort))).toEqual(expected);
  });

  it('orders titles by character code, not the locale, and leaves the given list alone', () => {
    const list = [course(1, 'éclair'), course(2, 'zebra'), course(3, 'eagle')];
    // "é" has a higher code than "z", so "éclair" comes last; a locale-aware order would put it
    // before "zebra".
    expect(ids(filterAndSort(list, '', 'title'))).toEqual([3, 2, 1]);
    // Array sort works in place, so sorting the given list directly would reorder the caller's
    // data.
    expect(ids(list)).toEqual([1, 2, 3]);
  });
});
