import { type SeedLesson, type SeedSubtitleFile, type SubtitleForm } from './types';

/** The free course whose first lessons carry the caption cases. */
export const CAPTION_CASES_COURSE_SLUG = 'product-management-projects';

const file = (label: string, name: string): SeedSubtitleFile => ({ label, path: `/media/subtitles/${name}` });

/**
 * Caption tracks of the course's lessons 1, 2, ... in order: every shape of track list and every
 * kind of caption file the player meets.
 */
export const CAPTION_CASES: readonly { form: SubtitleForm; files: SeedSubtitleFile[] }[] = [
  { form: 'json-url', files: [file('en', 'en.vtt'), file('hi', 'hi.vtt')] },
  { form: 'lines', files: [file('English', 'en.vtt'), file('', 'ur.srt')] },
  { form: 'labelled', files: [file('English', 'missing.vtt')] },
  { form: 'labelled', files: [file('Cases', 'cases.vtt')] },
  { form: 'labelled', files: [file('SubRip', 'bom-crlf.srt')] },
  { form: 'labelled', files: [file('Header only', 'header-only.vtt')] },
  { form: 'labelled', files: [file('Empty', 'empty.vtt')] },
  { form: 'labelled', files: [file('Plain text', 'plain.txt')] },
  { form: 'labelled', files: [file('With a query', 'cases.vtt?v=1')] },
];

/** Gives the course's first lessons the caption cases, leaving every other lesson as generated. */
export function applyCaptionCases(lessons: SeedLesson[], courseId: number | undefined): void {
  if (courseId === undefined) return;
  const ofCourse = lessons.filter((l) => l.course_id === courseId).sort((a, b) => a.number - b.number);
  CAPTION_CASES.forEach((kase, i) => {
    const lesson = ofCourse[i];
    if (!lesson) return;
    lesson.subtitleForm = kase.form;
    lesson.subtitles = kase.files;
  });
}
