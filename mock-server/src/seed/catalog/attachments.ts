/*
 * Walks the courses once and draws from the given rng whether each gets books, a materials file
 * and an archive, collecting them in three flat lists linked by course_id. The draws run in a
 * fixed order, so adding or moving one shifts what later courses receive.
 */
import { type Rng } from '../prng';

import { type SeedBook, type SeedCourse, type SeedCourseLink } from './types';

/** Book addresses in the spellings the client must cope with: capitals, queries, several dots. */
const BOOK_FILES: readonly ((slug: string) => string)[] = [
  (slug) => `/media/books/${slug}-guide.pdf`,
  (slug) => `/media/books/${slug}-Workbook.EPUB?v=1.2`,
  (slug) => `/media/books/${slug}.cheatsheet.pdf#page=2`,
  (slug) => `/media/books/v1.0/${slug}-notes`,
  (slug) => `/media/books/${slug}-exercises.docx`,
];
/**
 * Paired with BOOK_FILES by index, so both arrays must keep the same length and order.
 */
const BOOK_TITLES: readonly string[] = ['Course guide', 'Workbook', 'Cheat sheet', 'Notes', 'Exercises'];

export interface SeedAttachments {
  books: SeedBook[];
  materials: SeedCourseLink[];
  archives: SeedCourseLink[];
}

export function seedAttachments(rng: Rng, courses: readonly SeedCourse[]): SeedAttachments {
  const books: SeedBook[] = [];
  const materials: SeedCourseLink[] = [];
  const archives: SeedCourseLink[] = [];
  for (const course of courses) {
    if (rng.chance(0.45)) {
      // Samples indices rather than the functions, so one pick selects both path and title: picks
      // [3, 0] give book 1 "Notes" and book 2 "Course guide".
      const picks = rng.sample(
        BOOK_FILES.map((_, i) => i),
        rng.int(1, 3),
      );
      picks.forEach((fileIndex, n) => {
        books.push({
          id: 5000 + books.length,
          course_id: course.id,
          number: n + 1,
          title: BOOK_TITLES[fileIndex]!,
          path: BOOK_FILES[fileIndex]!(course.slug),
          uploaded: course.created_at,
        });
      });
    }
    if (rng.chance(0.5)) {
      materials.push({ id: 7000 + materials.length, course_id: course.id, path: `/media/materials/${course.slug}.txt` });
    }
    if (rng.chance(0.4)) {
      archives.push({ id: 8000 + archives.length, course_id: course.id, path: `/media/archives/${course.slug}.zip` });
    }
  }
  return { books, materials, archives };
}
