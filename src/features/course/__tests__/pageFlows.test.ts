/*
 * Runs the course page's data flows against a test client and a fake courses repository: player
 * arguments from a shared link, resuming from a history entry, refreshing a course, and starting
 * the lessons read. The shared-link cases pass in their own read functions, while the resume and
 * start cases go through lessonsRepo. The refresh cases mount query observers and settle the
 * second reads by hand. Where reads run in the background, a zero-delay timer lets them finish
 * before the results are checked.
 */
import { QueryObserver, type QueryKey } from '@tanstack/react-query';

import { pushPlay, type PlayArgs } from '@/core/routing/PlayArgs';
import { deferred } from '@/core/testing/deferred';
import { type Lesson } from '@/data/models/lesson';
import { courseLessonsProvider } from '@/data/repositories/courses/courseProviders';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';

import { refreshCourse } from '../courseRefresh';
import { resumeEntry } from '../progressViews/ContinueBanner';
import { course, entry, lesson } from '../testing/fixtures';
import { courseHarness } from '../testing/harness';
import { startLessons } from '../useLessonsWithCourse';
import { sharedLessonArgs } from '../useSharedAutoplay';

// The rest of the module stays real; only pushPlay is replaced, so the tests can read the
// arguments it was given.
jest.mock('@/core/routing/PlayArgs', () => ({ ...jest.requireActual('@/core/routing/PlayArgs'), pushPlay: jest.fn() }));

/**
 * Only lesson 3 has a subtitle and only lesson 4 is locked; numbers 5 and 9 match no lesson.
 */
const list = [lesson(1), lesson(2), lesson(3, { subtitle: 'en.vtt' }), lesson(4, { locked: true })];
const c = course({ id: 7, slug: 'rust-wasm', lessonsCount: 4 });

describe('shared-link playback', () => {
  const read = (lessons: readonly Lesson[]) => () => Promise.resolve(lessons);
  it.each([
    ['lesson 3 at 90 s', read(list), 3, 90, { lessonNumber: '3', startAt: '90', subtitleUrl: 'en.vtt' }],
    ['lesson 3 without t: no start', read(list), 3, undefined, { lessonNumber: '3' }],
    ['a missing lesson', read(list), 9, 90, undefined],
    ['a locked lesson', read(list), 4, 0, undefined],
    ['a failed lesson read', () => Promise.reject(new Error('offline')), 3, 90, undefined],
  ])('%s', async (_name, readLessons, number, t, expected) => {
    // No catch here: a failed read has to come back as undefined, since a rejection would fail the
    // case.
    const args = await sharedLessonArgs(readLessons, c, number, t);
    if (expected === undefined) {
      expect(args).toBeUndefined();
      return;
    }
    // Parameters are strings, so course id 7 is expected as '7' and second 90 as '90'.
    const params = args!.toParams();
    expect(params).toMatchObject({ ...expected, courseId: '7', courseSlug: 'rust-wasm' });
    // toMatchObject ignores extra keys, so an unwanted startAt has to be ruled out separately.
    if (t === undefined) expect(params).not.toHaveProperty('startAt');
  });
});

function lessonsRepo() {
  const h = courseHarness();
  const getLessons = jest.fn<Promise<readonly Lesson[]>, [number]>();
  // The cast lets an object with a single method stand in for the repository; calling another
  // method on it would throw.
  h.override(coursesRepositoryProvider, { getLessons } as unknown as CoursesRepository);
  return { ...h, getLessons };
}

describe('continue banner resume', () => {
  // The mock is shared by all cases, so without this an earlier call would still be what pushed()
  // returns.
  beforeEach(() => jest.mocked(pushPlay).mockClear());
  const pushed = (): PlayArgs | undefined => jest.mocked(pushPlay).mock.calls.at(-1)?.[0];

  it.each([
    ['lesson 3 at 45 s', 3, 45, 3],
    ['a locked lesson opens nothing', 4, 10, undefined],
    ['a course marked completed (one past the last) opens nothing', 5, 0, undefined],
  ])('%s', async (_name, track, seek, opened) => {
    const { client, getLessons, barText } = lessonsRepo();
    getLessons.mockResolvedValue(list);
    await resumeEntry(client, entry(7, track, seek), 7, 'rust-wasm');
    expect(pushed()?.lessonNumber).toBe(opened);
    // These are the arguments before toParams, so the values are still numbers.
    if (opened !== undefined) expect(pushed()).toMatchObject({ startAt: seek, courseId: 7, courseSlug: 'rust-wasm', lessonId: 1003 });
    expect(barText()).toBeUndefined();
  });

  it('a failed read says so, and the next tap asks again', async () => {
    const { client, getLessons, barText } = lessonsRepo();
    // The answers are used in order: the first tap's read fails, the second gets the list.
    getLessons.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(list);
    await resumeEntry(client, entry(7, 3, 45), 7, 'rust-wasm');
    expect(barText()).toBe('Could not resume: offline');
    expect(pushPlay).not.toHaveBeenCalled();
    await resumeEntry(client, entry(7, 3, 45), 7, 'rust-wasm');
    // One read per tap: the failure is neither retried within the first tap nor reused for the
    // second.
    expect(getLessons).toHaveBeenCalledTimes(2);
    expect(pushed()?.lessonNumber).toBe(3);
  });
});

describe('pull to refresh', () => {
  function pageQueries() {
    const h = courseHarness();
    const answers = {
      detail: deferred<unknown>(),
      lessons: deferred<unknown>(),
      books: deferred<unknown>(),
    };
    const calls: string[] = [];
    const watch = (name: string, queryKey: QueryKey, answer: () => Promise<unknown>) => {
      const observer = new QueryObserver(h.client, { queryKey, queryFn: () => (calls.push(name), answer()) });
      // An observer fetches only once it has a listener, and invalidation refetches only active
      // queries by default, so this empty subscription makes the query count as on screen.
      observer.subscribe(() => undefined);
    };
    // Each first read answers at once; the refresh's reads wait for the test.
    const first = (name: keyof typeof answers) => {
      let n = 0;
      return () => (n++ === 0 ? Promise.resolve([]) : answers[name].promise);
    };
    watch('detail', catalogKeys.courseDetail('rust-wasm'), first('detail'));
    watch('lessons', courseLessonsProvider(7).queryKey, first('lessons'));
    watch('books', catalogKeys.courseBooks(7), first('books'));
    // The control: books of course 8 must not be read again when course 7 is refreshed.
    watch('other course', catalogKeys.courseBooks(8), () => Promise.resolve([]));
    return { ...h, answers, calls };
  }

  it.each([
    ['answer', (d: ReturnType<typeof deferred<unknown>>) => d.resolve([])],
    ['failure', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('offline'))],
  ])('reads the course and what it shows again, and ends at the lessons’ %s', async (_name, settle) => {
    const { client, answers, calls } = pageQueries();
    await new Promise((r) => setTimeout(r, 0));
    // Drops the first reads from the log, so what follows counts the refresh alone.
    calls.length = 0;
    let ended = false;
    const done = refreshCourse(client, c).then(() => (ended = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.sort()).toEqual(['books', 'detail', 'lessons']);
    expect(ended).toBe(false);
    settle(answers.lessons);
    // Only the lessons were settled, so this would hang if the refresh also waited for the detail
    // or the books. In the failure case it also shows that refreshCourse resolves despite the
    // failed lessons.
    await done;
    // The course and the books are still on their way.
    expect(client.getQueryState(catalogKeys.courseDetail('rust-wasm'))?.fetchStatus).toBe('fetching');
    expect(client.getQueryState(catalogKeys.courseBooks(7))?.fetchStatus).toBe('fetching');
  });
});

describe('lessons asked for with the course', () => {
  it('starts a read once, and leaves a kept failure for the page to retry', async () => {
    const { client, getLessons } = lessonsRepo();
    getLessons.mockRejectedValueOnce(new Error('offline'));
    startLessons(client, 7);
    startLessons(client, 7);
    await new Promise((r) => setTimeout(r, 0));
    expect(getLessons).toHaveBeenCalledTimes(1);
    // The failure has to be in the cache before the third call, or that call would only meet a
    // read still under way.
    expect(client.getQueryState(courseLessonsProvider(7).queryKey)?.status).toBe('error');
    startLessons(client, 7);
    expect(getLessons).toHaveBeenCalledTimes(1);
  });
});
