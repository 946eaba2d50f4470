import { parseServiceTime } from '@/core/format/serviceTime';
import { type Course } from '@/data/models/course';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { historyEntryOf } from '@/data/repositories/history/wholeHistory';
import { fixedEnglish } from '@/i18n/fixedEnglish';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A course released fewer whole days ago than this is new; one released in the future is new too. */
const FRESH_DAYS = 31;

/** "1h 30m", "2h", "45m"; none under a minute. */
export function durationLabel(durationSec: number): string | undefined {
  if (!Number.isFinite(durationSec) || durationSec <= 0) return undefined;
  const hours = Math.floor(durationSec / 3600);
  const minutes = Math.floor((durationSec % 3600) / 60);
  if (hours > 0 && minutes > 0) return `${hours}h ${minutes}m`;
  if (hours > 0) return `${hours}h`;
  if (minutes > 0) return `${minutes}m`;
  return undefined;
}

/** The card's size line, the same English in every language. */
export function sizeLine(course: Pick<Course, 'lessonsCount' | 'durationSec'>): string {
  const label = durationLabel(course.durationSec);
  return label === undefined ? `${course.lessonsCount}${fixedEnglish.lessonsSuffix}` : `${course.lessonsCount} · ${label}`;
}

export function isFresh(releaseDate: string, now: Date): boolean {
  if (releaseDate.trim() === '') return false;
  const released = parseServiceTime(releaseDate);
  if (released === undefined) return false;
  return Math.trunc((now.getTime() - released.getTime()) / DAY_MS) < FRESH_DAYS;
}

/**
 * How far the user got in the course, 0 to 1, from its first entry in the history; none without
 * an entry or for a course without lessons. Completed courses stand past their last lesson: full.
 */
export function courseProgress(history: readonly HistoryEntry[], course: Pick<Course, 'id' | 'lessonsCount'>): number | undefined {
  if (course.lessonsCount <= 0) return undefined;
  const entry = historyEntryOf(history, course.id);
  if (entry === undefined) return undefined;
  return Math.min(1, Math.max(0, entry.currentTrack / course.lessonsCount));
}

/** The quick-actions sheet's line: first source, then first category, each when the course has one. */
export function quickActionsMeta(course: Pick<Course, 'sources' | 'categories'>): string | undefined {
  const parts: string[] = [];
  const source = course.sources[0];
  const category = course.categories[0];
  if (source !== undefined) parts.push(source.title);
  if (category !== undefined) parts.push(category.title);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
