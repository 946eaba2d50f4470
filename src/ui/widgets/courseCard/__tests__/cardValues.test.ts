/*
 * Pins down the values a course card derives from its models: the size line, the freshness test,
 * the progress fraction and the quick-actions line. Courses and history entries are built through
 * their `fromJson`, so the cases also depend on how the models read the service's field names.
 * Freshness cases pass in their own `now`, which keeps them independent of the day they run.
 */
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';

import { courseProgress, durationLabel, isFresh, quickActionsMeta, sizeLine } from '../cardValues';

/**
 * The case's fields are spread last, so they override the defaults and each case names only what
 * it tests.
 */
const course = (json: Record<string, unknown>) => Course.fromJson({ id: 7, title: 'T', slug: 's', ...json });
const entry = (id: number, courseId: number, track: number) => HistoryEntry.fromJson({ id, course_id: courseId, current_track: track });

describe('size line', () => {
  // Seconds left over are dropped, not rounded: 3719 is one hour and 119 seconds, which reads 1h
  // 1m. Anything under a full minute has no label and falls back to the lesson count in words.
  it.each([
    [0, '12 lessons'],
    [-5, '12 lessons'],
    [59, '12 lessons'],
    [60, '12 · 1m'],
    [2700, '12 · 45m'],
    [3600, '12 · 1h'],
    [3660, '12 · 1h 1m'],
    [3719, '12 · 1h 1m'],
    [5400, '12 · 1h 30m'],
    [7200, '12 · 2h'],
  ])('durationSec %d reads "%s"', (durationSec, expected) => {
    expect(sizeLine(course({ lessons_count: 12, duration_sec: durationSec }))).toBe(expected);
  });

  it.each([
    [5400, '1h 30m'],
    [7200, '2h'],
    [59, undefined],
    [Number.NaN, undefined],
  ])('duration label of %d is %s', (seconds, expected) => {
    expect(durationLabel(seconds)).toBe(expected);
  });
});

describe('fresh test', () => {
  // 15 March 2025, 12:00 device local time.
  const now = new Date(2025, 2, 15, 12, 0, 0);
  // Writes a time without a zone, counted back from `now`. At 30 days and 23 hours the age
  // truncates to 30 whole days, still under the limit of 31.
  const localDaysBefore = (days: number, hours = 0) => {
    const d = new Date(now);
    d.setDate(d.getDate() - days);
    d.setHours(d.getHours() - hours);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  };

  it.each([
    ['10 days ago', localDaysBefore(10), true],
    ['exactly 30 days ago', localDaysBefore(30), true],
    ['30 days and 23 hours ago', localDaysBefore(30, 23), true],
    ['31 days ago', localDaysBefore(31), false],
    ['in the future', '2026-01-01 00:00:00', true],
    ['empty', '', false],
    ['blank', '   ', false],
    ['malformed', 'last Tuesday', false],
    ['an impossible date', '2025-02-30', false],
  ])('released %s: %s', (_what, releaseDate, expected) => {
    expect(isFresh(releaseDate, now)).toBe(expected);
  });

  describe('zones', () => {
    // A fixed instant for the cases that name a zone: 17:30 at +05:30 is 12:00 UTC, exactly 31
    // days earlier and so no longer fresh.
    const noonUtc = new Date(Date.UTC(2025, 2, 15, 12, 0, 0));
    // Spells an instant in the device's local fields, so the cases without a zone describe the
    // same moment wherever the tests run.
    const wallClock = (d: Date, sep: string) => {
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${sep}${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    };
    const before = (ms: number) => new Date(noonUtc.getTime() - ms);
    const DAYS_31 = 31 * 86_400_000;

    it.each([
      ['"Z", exactly 31 days', '2025-02-12T12:00:00Z', false],
      ['"Z", a minute under 31 days', '2025-02-12T12:01:00Z', true],
      ['an offset, exactly 31 days', '2025-02-12T17:30:00+05:30', false],
      ['an offset, half an hour under 31 days', '2025-02-12T18:00:00+05:30', true],
      ['no zone, 31 days of device local time', wallClock(before(DAYS_31), ' '), false],
      ['no zone with "T", a minute under 31 days of device local time', wallClock(before(DAYS_31 - 60_000), 'T'), true],
    ])('%s', (_what, releaseDate, expected) => {
      expect(isFresh(releaseDate, noonUtc)).toBe(expected);
    });
  });
});

describe('progress', () => {
  const tenLessons = { id: 7, lessonsCount: 10 };
  // The fraction is clamped at both ends: 11 / 10 gives 1 and -2 / 10 gives 0. With several
  // entries, the one for course 8 is passed over, 2 / 10 decides, and the later track 8 is
  // ignored.
  it.each([
    ['lesson 3 of 10', [entry(1, 7, 3)], tenLessons, 0.3],
    ['past the last lesson (completed)', [entry(1, 7, 11)], tenLessons, 1],
    ['lesson 0: an empty bar', [entry(1, 7, 0)], tenLessons, 0],
    ['a negative track', [entry(1, 7, -2)], tenLessons, 0],
    ['no history', [], tenLessons, undefined],
    ['only other courses', [entry(1, 8, 3)], tenLessons, undefined],
    ['a course without lessons', [entry(1, 7, 3)], { id: 7, lessonsCount: 0 }, undefined],
    ['two entries: the first decides', [entry(1, 8, 9), entry(2, 7, 2), entry(3, 7, 8)], tenLessons, 0.2],
  ])('%s', (_what, history, of, expected) => {
    expect(courseProgress(history, of)).toBe(expected);
  });
});

describe('quick actions meta line', () => {
  // A part is left out only when the course has no such item; an empty title is still joined,
  // which leaves the separator in front of `C`.
  it.each([
    ['sources and categories', { sources: [{ title: 'S' }, { title: 'S2' }], categories: [{ title: 'C' }] }, 'S · C'],
    ['categories only', { categories: [{ title: 'C' }] }, 'C'],
    ['sources only', { sources: [{ title: 'S' }] }, 'S'],
    ['an empty source title still counts', { sources: [{ title: '' }], categories: [{ title: 'C' }] }, ' · C'],
    ['neither', {}, undefined],
  ])('%s', (_what, json, expected) => {
    expect(quickActionsMeta(course(json))).toBe(expected);
  });
});
