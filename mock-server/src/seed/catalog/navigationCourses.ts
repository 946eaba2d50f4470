import { type SeedCatalog, type SeedCourse, type SeedLesson } from './types';

/**
 * Courses for moving between lessons, all on the short clips so the last five seconds come soon:
 * ten open lessons; a paid course whose lesson 3 is closed to free accounts while lesson 4 is an
 * open preview; and a course whose lessons are numbered 1, 2 and 4.
 */
export const NAVIGATION_COURSES = {
  tenLessons: { id: 951, slug: 'ten-short-lessons' },
  paidPreview: { id: 952, slug: 'paid-preview-lessons' },
  gapped: { id: 953, slug: 'gapped-lessons' },
} as const;

const CREATED = '2019-01-02 09:00:00';
const CLIPS = [
  { file: 'intro.mp4', seconds: 8 },
  { file: 'pattern.mp4', seconds: 10 },
  { file: 'bars.mp4', seconds: 8 },
] as const;

function lesson(courseId: number, number: number, premium: boolean): SeedLesson {
  const clip = CLIPS[(number - 1) % CLIPS.length]!;
  return {
    id: courseId * 10 + number,
    course_id: courseId,
    number,
    title: `Short lesson ${number}`,
    mediaPath: `/media/lessons/${clip.file}`,
    uploaded: CREATED,
    duration: `0:${String(clip.seconds).padStart(2, '0')}`,
    durationISO: `PT${clip.seconds}S`,
    durationSec: clip.seconds,
    premium,
    subtitleForm: 'none',
    subtitles: [],
  };
}

function course(catalog: SeedCatalog, id: number, slug: string, title: string, paid: boolean, lessons: SeedLesson[]): SeedCourse {
  return {
    id,
    title,
    slug,
    original_name: title,
    description: `<p>${title}: short lessons for moving through a course in the player.</p>`,
    info: '',
    lang: 'en',
    rating: 4.2,
    votes_pos: 5,
    votes_neg: 1,
    paid,
    release_date: CREATED,
    created_at: CREATED,
    views: 1,
    lessons_count: lessons.length,
    duration_sec: lessons.reduce((sum, l) => sum + l.durationSec, 0),
    sourceIds: [catalog.sources[0]!.id],
    // Shares a category with the catalog, so each has related courses.
    categoryIds: [catalog.categories[0]!.id],
  };
}

/** Adds the three courses after every other area has drawn from the catalog, so nothing else changes. */
export function addNavigationCourses(catalog: SeedCatalog): void {
  const { tenLessons, paidPreview, gapped } = NAVIGATION_COURSES;
  const ten = Array.from({ length: 10 }, (_, i) => lesson(tenLessons.id, i + 1, false));
  const paid = [1, 2, 3, 4, 5, 6].map((n) => lesson(paidPreview.id, n, n === 3 || n > 4));
  const gaps = [1, 2, 4].map((n) => lesson(gapped.id, n, false));
  catalog.courses.push(
    course(catalog, tenLessons.id, tenLessons.slug, 'Ten Short Lessons', false, ten),
    course(catalog, paidPreview.id, paidPreview.slug, 'Paid Preview Lessons', true, paid),
    course(catalog, gapped.id, gapped.slug, 'Gapped Lessons', false, gaps),
  );
  catalog.lessons.push(...ten, ...paid, ...gaps);
}
