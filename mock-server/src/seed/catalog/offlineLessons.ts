import { MEDIA_PREFIX } from '../../routes/media';

import { type SeedCourse, type SeedLesson } from './types';

/**
 * A paid course whose lessons are every case of the lesson rows' download button: sizes known and
 * unknown, a slow file, a refused one, playlist and query addresses it must not save, an upper-case
 * extension it must, and a lesson locked for users without a subscription. The demo user stands
 * at lesson 3, 45 s in (see the library seed).
 */
export const OFFLINE_COURSE = { id: 904, slug: 'lessons-to-keep', resumeTrack: 3, resumeSeek: 45 } as const;

export const OFFLINE_LESSONS: readonly { title: string; path: string; premium: boolean }[] = [
  { title: 'A file with its size', path: `${MEDIA_PREFIX}/sized.mp4`, premium: false },
  { title: 'A file sent in chunks', path: `${MEDIA_PREFIX}/chunked.mp4`, premium: false },
  { title: 'A slow file', path: `${MEDIA_PREFIX}/trickle.mp4`, premium: false },
  { title: 'A file that is gone', path: `${MEDIA_PREFIX}/missing.mp4`, premium: false },
  { title: 'A streamed lesson', path: `${MEDIA_PREFIX}/stream.m3u8`, premium: false },
  { title: 'A signed address', path: `${MEDIA_PREFIX}/sized.mp4?token=1`, premium: false },
  { title: 'An upper-case file name', path: `${MEDIA_PREFIX}/upper.MP4`, premium: false },
  { title: 'For subscribers', path: `${MEDIA_PREFIX}/sized.mp4`, premium: true },
];

export function seedOfflineCourse(): { course: SeedCourse; lessons: SeedLesson[] } {
  const lessons = OFFLINE_LESSONS.map(({ title, path, premium }, i): SeedLesson => {
    const seconds = 180 + i * 45;
    return {
      id: 98_000 + i,
      course_id: OFFLINE_COURSE.id,
      number: i + 1,
      title,
      mediaPath: path,
      uploaded: '2020-01-01 00:00:00',
      duration: `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
      durationISO: `PT${Math.floor(seconds / 60)}M${seconds % 60}S`,
      durationSec: seconds,
      premium,
      subtitleForm: 'none',
      subtitles: [],
    };
  });
  const course: SeedCourse = {
    id: OFFLINE_COURSE.id,
    title: 'Lessons to Keep',
    slug: OFFLINE_COURSE.slug,
    original_name: 'Lessons to Keep',
    description: '<p>Save lessons for the road.</p>',
    info: '',
    lang: 'en',
    rating: 4.2,
    votes_pos: 5,
    votes_neg: 1,
    paid: true,
    release_date: '2021-03-04 10:00:00',
    // Old and little viewed, like the page showcase: the generated courses keep leading the lists.
    created_at: '2020-01-01 00:00:00',
    views: 1,
    lessons_count: lessons.length,
    duration_sec: lessons.reduce((sum, l) => sum + l.durationSec, 0),
    sourceIds: [1],
    categoryIds: [1],
  };
  return { course, lessons };
}
