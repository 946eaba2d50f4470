/*
 * Drives the liked-pages store against a mocked page service and checks what the store asks for
 * and what it keeps. The mock slices a fixed list of courses by page number, so the recorded calls
 * show which pages were requested. One-off rejections and hand-held promises replace single
 * answers, which lets a test fail a page or decide when it arrives relative to another call. The
 * later cases rest on the order of those calls: a page resolved after a newer first load or a
 * reset must leave the state untouched.
 */
import { deferred } from '@/core/testing/deferred';
import { Course } from '@/data/models/course';

import { createLikedPages } from '../likedPages';

/**
 * Ids run on from `from`: `courses(21, 20)` gives 21 to 40, exactly what the second page of the
 * mocked service would hold.
 */
const courses = (from: number, count: number) => Array.from({ length: count }, (_, i) => Course.fromJson({ id: from + i, title: `C${from + i}`, slug: `c${from + i}` }));

/** A service holding `total` liked courses, 20 a page. */
function service(total: number) {
  const all = courses(1, total);
  // Pages count from 1, so page 2 is the slice from 20 to 40. A page past the end is an empty
  // array, not a failure.
  return jest.fn(async (page: number): Promise<readonly Course[]> => all.slice((page - 1) * 20, page * 20));
}

describe('liked pages', () => {
  // With 19 courses the first page is short and ends the list. With 20 it is full, so page 2 is
  // asked for and comes back empty. With 45 the pages hold 20, 20 and 5.
  it.each([
    [19, [1], false],
    [20, [1, 2], false],
    [45, [1, 2, 3], false],
  ])('%d liked courses: pages %j, then no more', async (total, asked, hasMore) => {
    const fetch = service(total);
    const store = createLikedPages(fetch);
    await store.getState().loadFirst();
    // Five calls are more than any case needs; the surplus ones must return at the `hasMore` check
    // without a fetch.
    for (let i = 0; i < 5; i++) await store.getState().loadMore();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(asked);
    expect(store.getState()).toMatchObject({ hasMore, loading: false, error: undefined });
    expect(store.getState().rows).toHaveLength(total);
  });

  it('a failed further page keeps the rows and the page number; the next attempt asks for it again', async () => {
    const fetch = service(45);
    const store = createLikedPages(fetch);
    await store.getState().loadFirst();
    // The rejection covers the next call alone; the attempt after it falls back to the service and
    // gets page 2.
    fetch.mockRejectedValueOnce(new Error('Dropped'));
    await store.getState().loadMore();
    expect(store.getState()).toMatchObject({ lastPage: 1, hasMore: true, loading: false });
    expect(store.getState().error).toEqual(new Error('Dropped'));
    await store.getState().loadMore();
    expect(store.getState()).toMatchObject({ lastPage: 2, error: undefined });
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('asks for nothing more while a page is on its way', async () => {
    const fetch = service(45);
    const store = createLikedPages(fetch);
    await store.getState().loadFirst();
    const slow = deferred<readonly Course[]>();
    fetch.mockImplementationOnce(() => slow.promise);
    void store.getState().loadMore();
    // The first call sets `loading` before it awaits, so this one returns at once. The two fetches
    // counted are page 1 and a single page 2.
    void store.getState().loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    slow.resolve(courses(21, 20));
  });

  it('a pull during a further page supersedes it: the late page is dropped, no row repeats', async () => {
    const fetch = service(45);
    const store = createLikedPages(fetch);
    await store.getState().loadFirst();
    const late = deferred<readonly Course[]>();
    fetch.mockImplementationOnce(() => late.promise);
    const more = store.getState().loadMore();
    const pull = store.getState().loadFirst();
    // The rows stay on show while the first page loads again.
    expect(store.getState().rows).toHaveLength(20);
    // The pull has to finish first: the late page then resolves under an older generation and is
    // dropped, leaving ids 1 to 20 instead of 1 to 40.
    await pull;
    late.resolve(courses(21, 20));
    await more;
    const ids = store.getState().rows.map((c) => c.id);
    expect(ids).toEqual(courses(1, 20).map((c) => c.id));
    expect(store.getState()).toMatchObject({ lastPage: 1, loading: false, hasMore: true });
  });

  it('a failed pull keeps the rows and shows the failure', async () => {
    const fetch = service(20);
    const store = createLikedPages(fetch);
    await store.getState().loadFirst();
    // The rows from the first load must survive, since the failure path writes the flags and the
    // error but not `rows`.
    fetch.mockRejectedValueOnce(new Error('HTTP 503'));
    await store.getState().loadFirst();
    expect(store.getState().rows).toHaveLength(20);
    expect(store.getState()).toMatchObject({ firstLoad: false, loading: false });
    expect(store.getState().error).toEqual(new Error('HTTP 503'));
  });

  it('a reset drops the rows and a page still on its way', async () => {
    const fetch = service(45);
    const store = createLikedPages(fetch);
    const first = deferred<readonly Course[]>();
    fetch.mockImplementationOnce(() => first.promise);
    const load = store.getState().loadFirst();
    // Reset raises the generation while page 1 is pending, so the answer below no longer matches
    // and the initial state stands, `firstLoad: true` included.
    store.getState().reset();
    first.resolve(courses(1, 20));
    await load;
    expect(store.getState()).toMatchObject({ rows: [], lastPage: 0, firstLoad: true, loading: false });
  });
});
