/*
 * Checks the pure functions that turn a user, a history list or a count into what the profile
 * header and rows show. Dates are the delicate part: zoned texts are read by their UTC day,
 * unzoned ones by their own calendar, and the pill is compared with a fixed clock. The remaining
 * cases pin the limits where a value changes its form or drops out.
 */
import { TLUser } from '@/core/auth/tlUser';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { user } from '@/data/repositories/paging/testing/fakeAuth';

import { completedCount, displayName, humanSubDate, showsPremiumPill, unreadBadge } from '../profileValues';

// Jest runs in Asia/Kolkata (+05:30): an unzoned text read as UTC would land on another day.
describe('humanSubDate', () => {
  // In the offset row, 02:00 on 1 July at +05:30 is 20:30 UTC on 30 June, so the earlier day is
  // shown.
  it.each([
    ['a date only', '2025-06-30', '2025-06-30'],
    ['a date and a time after a blank', '2025-06-30 23:59:59', '2025-06-30'],
    ['a late UTC time, by its UTC day', '2025-06-30T23:30:00Z', '2025-06-30'],
    ['an offset, by its UTC day', '2025-07-01T02:00:00+05:30', '2025-06-30'],
    ['a word, as it came', 'lifetime', 'lifetime'],
    ['a year below 1000, padded', '0999-01-02', '0999-01-02'],
  ])('%s', (_, text, shown) => {
    expect(humanSubDate(text)).toBe(shown);
  });

  it.each([null, ''])('%p has no date', (text) => {
    expect(humanSubDate(text)).toBeNull();
  });
});

describe('the premium pill and the subscription row', () => {
  // Months count from zero, so this is 26 December 2026 at noon, local time; the unzoned 18:00 row
  // is still ahead of it.
  const now = new Date(2026, 11, 26, 12, 0);
  // The past date is the row where the two answers differ: the pill goes, while isPremium stays
  // true for a non-empty text.
  it.each([
    ['a future date', '2030-01-31', true, true],
    ['a date-time later today', '2026-12-26 18:00:00', true, true],
    ['a past date', '2024-03-31 23:59:59', false, true],
    ['an unreadable word', 'lifetime', true, true],
    ['an empty date', '', false, false],
    ['no date', null, false, false],
  ])('%s: pill %p, billing %p', (_, subDate, pill, premium) => {
    const u: TLUser = { ...user(1), subDate };
    expect(showsPremiumPill(u, now)).toBe(pill);
    expect(TLUser.isPremium(u)).toBe(premium);
  });
});

describe('unread badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%p reads %p', (count, text) => {
    expect(unreadBadge(count)).toBe(text);
  });
});

describe('completed courses', () => {
  const entry = (id: number, lessons: number, currentTrack: number) =>
    new HistoryEntry({ id, courseId: id, currentTrack, currentSeek: 0, createdAt: '', course: Course.fromJson({ id, lessons_count: lessons }) });

  it('counts only rows past the last lesson of a course that has lessons', () => {
    // Entries 2 (track 11 of 10) and 5 (track 9 of 3) count. Entry 1 is still on its last lesson,
    // and entries 3 and 4 have no lessons to finish.
    expect(completedCount([entry(1, 10, 10), entry(2, 10, 11), entry(3, 0, 5), entry(4, 0, 1), entry(5, 3, 9)])).toBe(2);
    expect(completedCount([])).toBe(0);
  });
});

describe('display name', () => {
  it('falls back to the e-mail address without a nickname', () => {
    expect(displayName({ ...user(1), nickname: '' })).toBe('u1@tellura.test');
    expect(displayName(user(1))).toBe('U1');
  });
});
