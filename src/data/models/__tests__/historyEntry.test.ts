/*
 * Checks how a row of the viewing history is parsed together with its course, and how a course is
 * judged completed. When the row carries no usable course object, one is built from the course id
 * so that an entry has a course to show. The completion rule is tested both as a plain function
 * and through the parsed entry, which must agree.
 */
import { JsonTypeError } from '@/data/models/json';

import { completedTrack, HistoryEntry, isCompletedTrack } from '../historyEntry';

/**
 * A valid row without a course. Tests spread it and then add or override keys, so the later keys
 * win.
 */
const row = { id: 5, course_id: 12, user_id: 3, current_track: 3, current_seek: 95, created_at: '2026-12-01 20:00:00' };

describe('HistoryEntry.fromJson', () => {
  it('reads a row with its course object', () => {
    const entry = HistoryEntry.fromJson({ ...row, course: { id: 12, title: 'Go', slug: 'go', lessons_count: 10 } });
    expect(entry).toMatchObject({ id: 5, courseId: 12, currentTrack: 3, currentSeek: 95, createdAt: '2026-12-01 20:00:00' });
    expect(entry.course).toMatchObject({ id: 12, title: 'Go', slug: 'go', lessonsCount: 10 });
  });

  // Values that are not plain objects are treated as no course at all, even an array whose element
  // would be a valid one.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number', 12],
    ['an array', [{ id: 12 }]],
  ])('builds the course from the course id when "course" is %s', (_what, course) => {
    const entry = HistoryEntry.fromJson(course === undefined ? row : { ...row, course });
    expect(entry.course).toMatchObject({ id: 12, title: '', slug: '', lessonsCount: 0, durationSec: 0 });
    expect(entry.isCompleted).toBe(false);
  });

  it('reads missing counters and time as their defaults', () => {
    expect(HistoryEntry.fromJson({ id: 1, course_id: 2 })).toMatchObject({ currentTrack: 0, currentSeek: 0, createdAt: '' });
  });

  // The id inside the course does not replace a missing "course_id". A course object that is
  // present must itself be valid; there is no falling back to the built one. "user_id" is
  // type-checked too.
  test.each<[string, Record<string, unknown>]>([
    ['no "course_id", even with a course carrying an id', { id: 5, course: { id: 12 } }],
    ['no "id"', { course_id: 12 }],
    ['a course object without "id"', { ...row, course: { title: 'Go' } }],
    ['a "user_id" that is not a number', { ...row, user_id: '3' }],
    ['a text "current_track"', { ...row, current_track: '3' }],
  ])('fails on %s', (_what, json) => {
    expect(() => HistoryEntry.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the completion rule', () => {
  // Completion is recorded as the track one past the last lesson: with 10 lessons, track 11 is
  // completed and track 10 is still the last lesson. Track 1 with 0 lessons would match that sum
  // too, so an unknown lesson count has to be ruled out first.
  test.each<[number, number, boolean]>([
    [11, 10, true],
    [10, 10, false],
    [1, 10, false],
    [1, 0, false],
    [5, 0, false],
  ])('track %i of a course with %i lessons: completed %p', (track, lessons, completed) => {
    expect(isCompletedTrack(track, lessons)).toBe(completed);
    const entry = HistoryEntry.fromJson({ ...row, current_track: track, course: { id: 12, lessons_count: lessons } });
    expect(entry.isCompleted).toBe(completed);
  });

  it('marks a course completed one past its last lesson', () => {
    // Ties the value that marks completion to the test that recognises it; changing one without
    // the other fails here.
    expect(isCompletedTrack(completedTrack(10), 10)).toBe(true);
  });
});
