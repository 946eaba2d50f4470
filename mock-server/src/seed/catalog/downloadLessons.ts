import { MEDIA_PREFIX } from '../../routes/media';

import { type SeedLesson } from './types';

/** The free course whose first lessons are the download cases. */
export const DOWNLOAD_CASES_COURSE_SLUG = 'street-photography-by-example';

/**
 * Media of the course's lessons 1, 2, ... in order: every way a download of a lesson ends, so the
 * downloads screens and their tests can reach each.
 */
export const DOWNLOAD_CASES: readonly { file: string; outcome: string }[] = [
  { file: 'missing.mp4', outcome: 'answered 404' },
  { file: 'stalled.mp4', outcome: 'stops sending after 4 KiB' },
  { file: 'chunked.mp4', outcome: 'completes without a known size' },
  { file: 'sized.mp4', outcome: 'completes with a known size' },
  { file: 'slow.mp4', outcome: 'completes with a known size at a steady, slow rate' },
];

/** Gives the course's first lessons the download cases, leaving every other lesson as generated. */
export function applyDownloadCases(lessons: SeedLesson[], courseId: number | undefined): void {
  if (courseId === undefined) return;
  const ofCourse = lessons.filter((l) => l.course_id === courseId).sort((a, b) => a.number - b.number);
  DOWNLOAD_CASES.forEach((kase, i) => {
    const lesson = ofCourse[i];
    if (lesson) lesson.mediaPath = `${MEDIA_PREFIX}/${kase.file}`;
  });
}
