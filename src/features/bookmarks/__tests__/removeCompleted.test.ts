/*
 * Checks removeCompleted on its own, with every dependency faked and no screen or query client.
 * The deps helper builds a run that would succeed: three saved courses, a bookmark for each, a
 * confirmed dialog and a page still shown. Each test changes one part of it, then reads the delete
 * calls and the collected bar texts. Texts are compared in English and in full, counts included.
 */
import { Bookmark } from '@/data/models/bookmark';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';

import { removeCompleted, type RemoveCompletedDeps } from '../removeCompleted';

const course = (id: number, lessons = 10) => Course.fromJson({ id, title: `Course ${id}`, slug: `c${id}`, lessons_count: lessons });
/**
 * The row's own id is 900 plus the course id, so mixing it up with a course or bookmark id would
 * show in the results.
 */
const row = (courseId: number, track: number, lessons = 10) =>
  HistoryEntry.fromJson({ id: 900 + courseId, course_id: courseId, current_track: track, course: { id: courseId, title: '', slug: '', lessons_count: lessons } });

/**
 * A given readHistory takes the place of the history list, which lets a test make the read fail.
 */
function deps({
  history = [],
  readHistory,
  isShown = () => true,
}: { history?: HistoryEntry[]; readHistory?: () => Promise<readonly HistoryEntry[]>; isShown?: () => boolean } = {}) {
  const said: string[] = [];
  // Using satisfies checks the object against the interface but keeps the mock types, so tests can
  // still queue results and read calls.
  const d = {
    saved: [course(1), course(2), course(3)],
    readHistory: jest.fn(readHistory ?? (async () => history)),
    getForCourse: jest.fn(async (courseId: number): Promise<Bookmark | null> => new Bookmark({ id: 500 + courseId, currentTrack: 0, currentSeek: 0 })),
    deleteBookmark: jest.fn(async (_id: number): Promise<void> => undefined),
    confirm: jest.fn(async (): Promise<boolean | undefined> => true),
    isShown,
    say: (text: string) => void said.push(text),
    invalidate: jest.fn(async () => undefined),
  } satisfies RemoveCompletedDeps;
  return { d, said };
}

describe('removeCompleted', () => {
  // Columns are the case, the history and the bookmark ids expected to be deleted. With 10
  // lessons, track 10 is still the last lesson and 11 is past it; with a count of 0, even track 5
  // does not complete the course.
  it.each([
    ['the last lesson reached is not completed', [row(1, 10)], []],
    ['one past the last lesson is', [row(1, 11)], [501]],
    ['a course without a lesson count never is', [row(1, 5, 0)], []],
    ['a row of a course that is not saved changes nothing', [row(9, 11), row(2, 11)], [502]],
  ])('%s', async (_name, history, deleted) => {
    const { d } = deps({ history });
    await removeCompleted(d);
    expect(d.deleteBookmark.mock.calls.map(([id]) => id)).toEqual(deleted);
  });

  it('finds a course completed anywhere in the history, not only on its first page', async () => {
    // 24 rows on page 1, none completed; the completed one after them.
    const history = [...Array.from({ length: 24 }, (_, i) => row(100 + i, 1)), row(3, 11)];
    const { d, said } = deps({ history });
    await removeCompleted(d);
    // Course 3 has the bookmark 503, and that is the id passed to the deletion.
    expect(d.deleteBookmark.mock.calls).toEqual([[503]]);
    expect(said).toEqual(['Removed 1 of 1']);
    expect(d.invalidate).toHaveBeenCalledTimes(1);
  });

  it('a history that cannot be read removes nothing and says so', async () => {
    const { d, said } = deps({ readHistory: () => Promise.reject(new Error('Service unavailable')) });
    await removeCompleted(d);
    expect(said).toEqual(['Could not load history: Service unavailable']);
    // The run must end before the question, since without a history there is nothing to base it
    // on.
    expect(d.confirm).not.toHaveBeenCalled();
    expect(d.deleteBookmark).not.toHaveBeenCalled();
  });

  it('nothing completed: the bar, without a dialog', async () => {
    const { d, said } = deps({ history: [row(1, 3)] });
    await removeCompleted(d);
    expect(said).toEqual(['No completed courses in Saved']);
    expect(d.confirm).not.toHaveBeenCalled();
  });

  it('counts only the removals that went through', async () => {
    const { d, said } = deps({ history: [row(1, 11), row(2, 11), row(3, 11)] });
    // The queued results are used up in saved order. Course 1 finds bookmark 501 but its deletion
    // fails, course 2 has no bookmark and never reaches the deletion, and course 3 falls back to
    // the default and is deleted as 503: 1 of 3.
    d.deleteBookmark.mockRejectedValueOnce(new Error('HTTP 503'));
    // A course whose bookmark is already gone is skipped too.
    d.getForCourse.mockResolvedValueOnce(new Bookmark({ id: 501, currentTrack: 0, currentSeek: 0 })).mockResolvedValueOnce(null);
    await removeCompleted(d);
    expect(d.deleteBookmark.mock.calls).toEqual([[501], [503]]);
    expect(said).toEqual(['Removed 1 of 3']);
  });

  // Only a plain true goes on, so undefined from a dismissed dialog counts as a no.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a %s dialog removes nothing', async (_name, answer) => {
    const { d, said } = deps({ history: [row(1, 11)] });
    d.confirm.mockResolvedValueOnce(answer);
    await removeCompleted(d);
    // Not even a bookmark is looked up, so the stop comes before the loop.
    expect(d.getForCourse).not.toHaveBeenCalled();
    expect(said).toEqual([]);
  });

  it('a page gone during the removals still reloads the list, without a bar', async () => {
    let shown = true;
    const { d, said } = deps({ history: [row(1, 11)], isShown: () => shown });
    // The page goes away after the confirmation, in the middle of the first removal. The loop does
    // not ask isShown, so the deletion still runs.
    d.getForCourse.mockImplementationOnce(async () => {
      shown = false;
      return new Bookmark({ id: 501, currentTrack: 0, currentSeek: 0 });
    });
    await removeCompleted(d);
    expect(d.deleteBookmark).toHaveBeenCalledTimes(1);
    // The cached list outlives the page, so it has to be marked stale even with nobody looking.
    expect(d.invalidate).toHaveBeenCalledTimes(1);
    expect(said).toEqual([]);
  });
});
