/*
 * Generates the lessons of the courses passed in and writes each course's lesson count and total
 * duration back into the course object. Lesson ids run on across courses from 1000, and the id
 * picks both the clip and the subtitle form, so a change in one course's lesson count shifts both
 * for the courses after it.
 */
import { type Rng } from '../prng';

import { type SeedCourse, type SeedLesson, type SeedSubtitleFile, type SubtitleForm } from './types';
import { LESSON_WORDS } from './vocabulary';

/** Files in mock-server/media/lessons and mock-server/media/subtitles. */
export const LESSON_MEDIA: readonly string[] = ['intro.mp4', 'bars.mp4', 'pattern.mp4'];
export const SUBTITLE_FILES: readonly SeedSubtitleFile[] = [
  { label: 'English', path: '/media/subtitles/en.vtt' },
  { label: 'हिन्दी', path: '/media/subtitles/hi.vtt' },
  { label: 'English (SRT)', path: '/media/subtitles/en.srt' },
  { label: 'اردو', path: '/media/subtitles/ur.srt' },
];

/**
 * Lessons cycle through these by id, so the order matters: id 1000 gives 1000 % 6 = 4, json-src.
 */
const FORMS: readonly SubtitleForm[] = ['json-url', 'lines', 'labelled', 'bare', 'json-src', 'none'];
/** Lessons of a paid course open to everyone. */
export const PREVIEW_LESSONS = 2;

/**
 * Hours appear only when needed, and minutes are padded only behind them: 3725 gives 1:02:05, 65
 * gives 1:05.
 */
function clock(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * Zero parts are dropped, so 3600 gives PT1H; a zero length still yields PT0S, because a duration
 * needs at least one part.
 */
function iso(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `PT${h ? `${h}H` : ''}${m ? `${m}M` : ''}${s || (!h && !m) ? `${s}S` : ''}`;
}

/**
 * Bare and labelled forms can hold a single file, while the list forms get at least two.
 */
function subtitlesFor(form: SubtitleForm, rng: Rng): SeedSubtitleFile[] {
  switch (form) {
    case 'none':
      return [];
    case 'bare':
    case 'labelled':
      return [rng.pick(SUBTITLE_FILES)];
    default:
      return rng.sample(SUBTITLE_FILES, rng.int(2, SUBTITLE_FILES.length));
  }
}

/** Lessons of every course, numbered from 1; the course's duration is the sum of its lessons. */
export function seedLessons(rng: Rng, courses: SeedCourse[]): SeedLesson[] {
  const lessons: SeedLesson[] = [];
  let nextId = 1000;
  for (const course of courses) {
    const count = rng.int(3, 12);
    let total = 0;
    for (let n = 1; n <= count; n++) {
      const id = nextId++;
      // Only the last lesson can draw the higher limit, which lets some durations pass one hour.
      const seconds = rng.int(90, n === count && rng.chance(0.2) ? 4200 : 1500);
      total += seconds;
      const form = FORMS[id % FORMS.length]!;
      lessons.push({
        id,
        course_id: course.id,
        number: n,
        title: n === 1 ? 'Introduction' : `${LESSON_WORDS[(n + course.id) % LESSON_WORDS.length]} ${n}`,
        mediaPath: `/media/lessons/${LESSON_MEDIA[id % LESSON_MEDIA.length]}`,
        uploaded: course.created_at,
        duration: clock(seconds),
        durationISO: iso(seconds),
        durationSec: seconds,
        premium: course.paid && n > PREVIEW_LESSONS,
        subtitleForm: form,
        subtitles: subtitlesFor(form, rng),
      });
    }
    course.duration_sec = total;
    course.lessons_count = count;
  }
  return lessons;
}
