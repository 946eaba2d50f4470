/*
 * Generates the demo courses by dealing them to the categories in turn and drawing the other
 * varying fields from one seeded generator. Those draws form a single sequence, so adding,
 * removing or reordering one changes the courses that follow. Lesson count and duration start at
 * 0, and seedLessons later writes them into these same objects.
 */
import { type Rng } from '../prng';

import { type SeedCategory, type SeedCourse, type SeedSource } from './types';
import { CATEGORIES, COURSE_PATTERNS, slugify } from './vocabulary';

export const COURSE_COUNT = 48;

const LANGS: Record<string, string> = { Hindi: 'hi', Urdu: 'ur', Japanese: 'ja', Spanish: 'es' };

function dateText(rng: Rng, fromYear: number, toYear: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const y = rng.int(fromYear, toYear);
  // Days stop at 28, so the date is valid in February too.
  return `${y}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))} ${pad(rng.int(0, 23))}:${pad(rng.int(0, 59))}:${pad(rng.int(0, 59))}`;
}

/** Dozens of courses, spread over every category, each with one or two sources; about a third free. */
export function seedCourses(rng: Rng, categories: readonly SeedCategory[], sources: readonly SeedSource[]): SeedCourse[] {
  const titles = new Set<string>();
  const courses: SeedCourse[] = [];
  for (let i = 0; i < COURSE_COUNT; i++) {
    const categoryIndex = i % CATEGORIES.length;
    const spec = CATEGORIES[categoryIndex]!;
    let title = '';
    do {
      title = `${rng.pick(spec.subjects)} ${rng.pick(COURSE_PATTERNS)}`;
    } while (titles.has(title));
    titles.add(title);
    // The picked subject is not kept, so it is recovered from the front of the title; it decides
    // the language, e.g. "Urdu in Depth" gives ur and "Piano in Depth" falls back to en.
    const subject = spec.subjects.find((s) => title.startsWith(s)) ?? '';
    const categoryIds = [categories[categoryIndex]!.id];
    // The first category is filtered out so that a course cannot list the same id twice.
    if (rng.chance(0.3)) categoryIds.push(rng.pick(categories.filter((c) => c.id !== categoryIds[0])).id);
    const sourceIds = rng.sample(sources, rng.chance(0.25) ? 2 : 1).map((s) => s.id);
    // Drawn ahead of the object because it caps the negative votes: 400 allows up to 50, and
    // anything below 16 allows 1.
    const votesPos = rng.int(0, 400);
    const slug = slugify(title);
    courses.push({
      id: 100 + i,
      title,
      slug,
      original_name: title,
      description: `<p>${title}: a practical course on <b>${subject}</b>.</p><ul><li>Short lessons</li><li>Exercises after each part</li></ul>`,
      info: rng.chance(0.5) ? `<p>Source code: <a href="https://github.example.com/${slug}">repository</a></p>` : '',
      lang: LANGS[subject] ?? 'en',
      rating: Math.round((3 + rng.next() * 2) * 10) / 10,
      votes_pos: votesPos,
      votes_neg: rng.int(0, Math.max(1, Math.floor(votesPos / 8))),
      paid: i % 3 !== 0,
      release_date: dateText(rng, 2019, 2025),
      created_at: dateText(rng, 2023, 2025),
      views: rng.int(50, 20000),
      lessons_count: 0,
      duration_sec: 0,
      sourceIds,
      categoryIds,
    });
  }
  return courses;
}
