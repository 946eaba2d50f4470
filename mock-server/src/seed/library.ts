import { type Rng } from './prng';
import { PREVIEW_LESSONS } from './catalog/lessons';
import { OFFLINE_COURSE, SHOWCASE, type SeedCourse } from './catalog';

/**
 * The users' own library beside the catalog: saved courses (bookmarks) and the watch history,
 * one history row per user and course. Votes live in the catalog (`courseVotes`), which the
 * liked-courses list reads too.
 */

export interface SeedBookmark {
  id: number;
  userId: number;
  courseId: number;
  current_track: number;
  current_seek: number;
}

export interface SeedHistoryRow {
  id: number;
  userId: number;
  course_id: number;
  current_track: number;
  current_seek: number;
  /** "YYYY-MM-DD HH:MM:SS"; the list is newest first. Empty: the row is sent without one. */
  created_at: string;
}

export interface SeedLibrary {
  bookmarks: SeedBookmark[];
  history: SeedHistoryRow[];
  /** Next ids for rows made at run time. */
  nextBookmarkId: number;
  nextHistoryId: number;
}

/** "YYYY-MM-DD HH:MM:SS" of a time, in UTC. */
export function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** A course id that no seeded course has: a history row of a course the catalog no longer holds. */
export const VANISHED_COURSE_ID = 9999;

/**
 * The demo user (1) has more than one page of history (24 a page), finished courses among them, and
 * some saved courses; user 3 a little of both. The free user (2) has two awkward rows: a locked
 * lesson of a paid course, and a course that no longer exists.
 */
export function seedLibrary(rng: Rng, courses: readonly SeedCourse[]): SeedLibrary {
  const history: SeedHistoryRow[] = [];
  const bookmarks: SeedBookmark[] = [];
  const start = Date.UTC(2026, 11, 1, 20, 0, 0);
  const addHistory = (userId: number, course: SeedCourse, i: number) => {
    // Every fifth course finished (track past the last lesson), the rest part-way.
    const finished = i % 5 === 4;
    history.push({
      id: history.length + 1,
      userId,
      course_id: course.id,
      current_track: finished ? course.lessons_count + 1 : rng.int(1, Math.max(1, course.lessons_count)),
      current_seek: finished ? 0 : rng.int(0, 900),
      created_at: serviceTime(start - i * 3_600_000 * 7),
    });
  };
  courses.slice(0, 30).forEach((course, i) => addHistory(1, course, i));
  courses.slice(10, 14).forEach((course, i) => addHistory(3, course, i));
  const paid = courses.find((course) => course.paid && course.lessons_count > PREVIEW_LESSONS);
  if (paid) {
    history.push({
      id: history.length + 1,
      userId: 2,
      course_id: paid.id,
      current_track: PREVIEW_LESSONS + 1,
      current_seek: 42,
      created_at: serviceTime(start),
    });
  }
  history.push({
    id: history.length + 1,
    userId: 2,
    course_id: VANISHED_COURSE_ID,
    current_track: 1,
    current_seek: 0,
    created_at: serviceTime(start - 3_600_000),
  });
  // The course page's own cases, newest of the demo user's rows: part-way through the tour,
  // and the 25-lesson course marked completed (one past its last lesson).
  const showcaseRow = (courseId: number, currentTrack: number, currentSeek: number, hoursAfter: number) =>
    history.push({ id: history.length + 1, userId: 1, course_id: courseId, current_track: currentTrack, current_seek: currentSeek, created_at: serviceTime(start + hoursAfter * 3_600_000) });
  showcaseRow(SHOWCASE.tour.id, 3, 45, 2);
  showcaseRow(SHOWCASE.quarter.id, SHOWCASE.quarter.lessons + 1, 0, 1);
  // The lesson rows' course: part-way into lesson 3, so its row offers to resume.
  showcaseRow(OFFLINE_COURSE.id, OFFLINE_COURSE.resumeTrack, OFFLINE_COURSE.resumeSeek, 0.5);

  const addBookmark = (userId: number, course: SeedCourse) =>
    bookmarks.push({ id: 500 + bookmarks.length + 1, userId, courseId: course.id, current_track: 1, current_seek: 0 });
  courses.slice(2, 9).forEach((course) => addBookmark(1, course));
  courses.slice(20, 22).forEach((course) => addBookmark(3, course));
  // Added last, so the ids of the rows above stay as they were.
  // Completed, with its history row on the second page: "remove completed" must read past page 1.
  const pageTwoFinished = courses[24];
  if (pageTwoFinished) addBookmark(1, pageTwoFinished);
  // Two rows of user 3 that the service may send thinly: one without a creation time, one whose
  // course is gone (no course object, so no title or slug).
  const bare = courses[14];
  if (bare) history.push({ id: history.length + 1, userId: 3, course_id: bare.id, current_track: 2, current_seek: 0, created_at: '' });
  history.push({ id: history.length + 1, userId: 3, course_id: VANISHED_COURSE_ID, current_track: 1, current_seek: 0, created_at: serviceTime(start - 3_600_000 * 40) });

  return { bookmarks, history, nextBookmarkId: 500 + bookmarks.length + 1, nextHistoryId: history.length + 1 };
}
