import { type HistoryEntry } from '@/data/models/historyEntry';
import { type Lesson } from '@/data/models/lesson';

/** A saved position shorter than this is not worth asking about. */
export const RESUME_FROM_SECONDS = 30;

export interface LessonProgress {
  /** The lesson the history points at. */
  readonly current: boolean;
  /** Whole seconds to offer resuming from; only on the current lesson. */
  readonly resumeAt: number | undefined;
  /** A lesson before the one the history points at. */
  readonly watched: boolean;
}

/** Where the user stands in one lesson, from the course's history row (none: nothing watched). */
export function lessonProgress(lesson: Lesson, entry: HistoryEntry | undefined): LessonProgress {
  if (!entry) return { current: false, resumeAt: undefined, watched: false };
  const current = lesson.number === entry.currentTrack;
  const seek = Math.floor(entry.currentSeek);
  return {
    current,
    resumeAt: current && seek >= RESUME_FROM_SECONDS ? seek : undefined,
    watched: lesson.number < entry.currentTrack,
  };
}
