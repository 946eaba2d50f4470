import { SUBTITLE_FILES } from './lessons';
import { type SeedCatalog, type SeedCourse, type SeedLesson } from './types';

/** A free course whose first lesson is the 96-second clip: resume, periodic reports and the last seconds. */
export const LONG_CLIP_COURSE_SLUG = 'long-clip-workshop';
export const LONG_CLIP_COURSE_ID = 950;
export const LONG_CLIP_LESSON_ID = 9501;
export const LONG_CLIP_SECONDS = 96;

const CREATED = '2019-01-01 09:00:00';

function lesson(id: number, number: number, title: string, file: string, seconds: number, subtitles: SeedLesson['subtitles']): SeedLesson {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return {
    id,
    course_id: LONG_CLIP_COURSE_ID,
    number,
    title,
    mediaPath: `/media/lessons/${file}`,
    uploaded: CREATED,
    duration: `${m}:${String(s).padStart(2, '0')}`,
    durationISO: `PT${m ? `${m}M` : ''}${s ? `${s}S` : ''}`,
    durationSec: seconds,
    premium: false,
    subtitleForm: subtitles.length ? 'json-url' : 'none',
    subtitles,
  };
}

/**
 * Adds the course to the catalog. Called after every other area has drawn from the catalog, so
 * the generated data stays as it was; its old creation date keeps it at the end of "newest" lists.
 */
export function addLongClipCourse(catalog: SeedCatalog): void {
  const lessons = [
    lesson(LONG_CLIP_LESSON_ID, 1, 'The long clip', 'long.mp4', LONG_CLIP_SECONDS, [SUBTITLE_FILES[0]!]),
    lesson(9502, 2, 'A short clip', 'intro.mp4', 8, []),
    lesson(9503, 3, 'Another short clip', 'pattern.mp4', 10, []),
  ];
  const course: SeedCourse = {
    id: LONG_CLIP_COURSE_ID,
    title: 'Long Clip Workshop',
    slug: LONG_CLIP_COURSE_SLUG,
    original_name: 'Long Clip Workshop',
    description: '<p>A free course for trying the lesson player.</p>',
    info: '',
    lang: 'en',
    rating: 4.5,
    votes_pos: 10,
    votes_neg: 1,
    paid: false,
    release_date: CREATED,
    created_at: CREATED,
    views: 1,
    lessons_count: lessons.length,
    duration_sec: lessons.reduce((sum, l) => sum + l.durationSec, 0),
    sourceIds: [catalog.sources[0]!.id],
    categoryIds: [catalog.categories[0]!.id],
  };
  catalog.courses.push(course);
  catalog.lessons.push(...lessons);
}
