/*
 * Drives a paged list through a fetch that the test answers by hand, so each state between request
 * and answer can be looked at. `setUp` starts a list over `fakeFetch`, and `loadedWith` brings it
 * to a number of loaded pages; the tests then overlap `loadMore`, `refresh` and `update` and check
 * both the value and the page numbers asked for. The last group runs lists through the keyed
 * family. A promise that waits for a page must be started first, then answered, then awaited, or
 * the test hangs.
 */
import { AsyncValue } from '@/core/async/asyncValue';

import { createPagedFamily } from '../pagedFamily';
import { startPagedList, type PagedListSpec } from '../pagedList';
import { PagedState } from '../pagedState';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';

/**
 * Small enough to write out rows, yet it leaves room for a short page (2), a full one (3) and a
 * longer one (4).
 */
const PAGE = 3;

/** A fetch whose every call waits for the test to answer it. */
function fakeFetch() {
  // Kept in request order, so a test with two requests under way can pick either one: after one
  // loaded page, index 1 is the next request and index 2 the one after it.
  const calls: { page: number; answer: Deferred<readonly string[]> }[] = [];
  const fetchPage = (page: number) => {
    const answer = deferred<readonly string[]>();
    calls.push({ page, answer });
    return answer.promise;
  };
  return {
    calls,
    fetchPage,
    pages: () => calls.map((c) => c.page),
    /** Answers the latest request. */
    async answer(rows: readonly string[]) {
      calls[calls.length - 1]!.answer.resolve(rows);
      // Resolving only queues the list's own callbacks; the flush lets them run before the test
      // reads the value.
      await flush();
    },
    async fail(error: unknown) {
      calls[calls.length - 1]!.answer.reject(error);
      await flush();
    },
  };
}

/**
 * Names each row by page and position, so a wrong order or a doubled page shows up in the
 * comparison: `rows(2, 1)` is `['p2r0']`.
 */
const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}r${i}`);

/**
 * The given spec is spread last, so a test can override the fetch or page size, or add
 * `startWith`. The first request is already out when this returns, unless a starting value was
 * given.
 */
function setUp(spec: Partial<PagedListSpec<string>> = {}) {
  const fetch = fakeFetch();
  const store = startPagedList<string>({ fetchPage: fetch.fetchPage, pageSize: PAGE, ...spec });
  const value = () => store.getState().value;
  const data = () => {
    const v = AsyncValue.valueOf(value());
    // Fails with the status in the message, which says more than a property read on a missing
    // value would.
    if (!v) throw new Error(`no data: ${value().status}`);
    return v;
  };
  return { fetch, store, value, data, loadMore: () => store.getState().loadMore(), refresh: () => store.getState().refresh() };
}

/**
 * Takes row counts per page: `loadedWith(3, 1)` answers page 1 with three rows and page 2 with
 * one. Each count but the last must be at least `PAGE`; after a short page `loadMore` sends
 * nothing, and the answer would go to a request already settled.
 */
async function loadedWith(...pages: number[]) {
  const t = setUp();
  await t.fetch.answer(rows(1, pages[0]!));
  // `slice(1)` restarts the index at 0 for page 2, hence `i + 2` in the row names.
  for (const [i, count] of pages.slice(1).entries()) {
    // Started without awaiting, because it settles only once the next line has answered its
    // request.
    const more = t.loadMore();
    await t.fetch.answer(rows(i + 2, count));
    await more;
  }
  return t;
}

describe('PagedState.copyWith', () => {
  // Shared by the cases below, which works because `copyWith` returns a new state: the case that
  // sets page 3 leaves this one at page 2.
  const failed = PagedState.initial<string>().copyWith({ error: 'boom', page: 2 });

  test.each<[string, Parameters<PagedState<string>['copyWith']>[0], unknown]>([
    ['keeps the error when none is given', { page: 3 }, 'boom'],
    ['replaces it with a given one', { error: 'other' }, 'other'],
    ['drops it with clearError', { clearError: true }, undefined],
    ['drops it with clearError even when one is given', { clearError: true, error: 'other' }, undefined],
  ])('%s', (_what, changes, error) => {
    expect(failed.copyWith(changes).error).toBe(error);
  });

  it('keeps every field not given', () => {
    const s = failed.copyWith({ loadingMore: true });
    expect(s).toMatchObject({ items: [], page: 2, hasMore: true, loadingMore: true, error: 'boom' });
  });
});

describe('the first page', () => {
  it('loads page 1 as soon as the list is made', () => {
    const t = setUp();
    expect(t.fetch.pages()).toEqual([1]);
    expect(t.value()).toEqual({ status: 'loading', hasData: false });
  });

  // Whether more is offered depends on the row count against the page size of 3: 3 and 4 rows give
  // true, 2 and 0 give false.
  test.each([
    ['a full page offers more', PAGE, true],
    ['a longer page offers more', PAGE + 1, true],
    ['a short page is the end', PAGE - 1, false],
    ['an empty page is the end', 0, false],
  ])('%s', async (_what, count, hasMore) => {
    const t = setUp();
    await t.fetch.answer(rows(1, count));
    expect(t.value().status).toBe('data');
    expect(t.data()).toMatchObject({ items: rows(1, count), page: 1, hasMore, loadingMore: false, error: undefined });
  });

  it('makes a failure the error value, and loadMore then rejects with it and sends nothing', async () => {
    const t = setUp();
    const boom = new Error('offline');
    await t.fetch.fail(boom);
    expect(t.value()).toEqual({ status: 'error', error: boom, hasData: false });
    // `toBe` asks for the very same error object, and the page list after it shows that the first
    // page is not retried by `loadMore`.
    await expect(t.loadMore()).rejects.toBe(boom);
    expect(t.fetch.pages()).toEqual([1]);
  });

  it('can start with a value and no request', async () => {
    // With `hasMore` false the list counts as finished, so neither the start nor `loadMore`
    // reaches the fetch.
    const start = PagedState.initial<string>().copyWith({ hasMore: false });
    const t = setUp({ startWith: start });
    expect(t.value()).toEqual(AsyncValue.data(start));
    await t.loadMore();
    expect(t.fetch.pages()).toEqual([]);
  });
});

describe('loadMore', () => {
  it('appends the next page after the rows so far', async () => {
    // Two full pages and a short one make 3 + 3 + 1 = 7 rows; the single row of page 3 ends the
    // list.
    const t = await loadedWith(PAGE, PAGE, 1);
    expect(t.fetch.pages()).toEqual([1, 2, 3]);
    expect(t.data()).toMatchObject({ items: [...rows(1, PAGE), ...rows(2, PAGE), ...rows(3, 1)], page: 3, hasMore: false });
  });

  it('marks the list as loading more, with the error cleared, before the page arrives', async () => {
    const t = await loadedWith(PAGE);
    // Left pending on purpose: page 2 is never answered here, so awaiting it would hang.
    void t.loadMore();
    expect(t.value()).toEqual(AsyncValue.data(expect.objectContaining({ loadingMore: true, page: 1 })));
  });

  test.each([
    ['the first page was short', [PAGE - 1]],
    ['a later page was short', [PAGE, 1]],
  ])('does nothing when %s', async (_what, pages) => {
    const t = await loadedWith(...pages);
    const before = t.value();
    await t.loadMore();
    expect(t.fetch.pages()).toHaveLength(pages.length);
    // Identity, not equality: a finished list must not even publish an equal copy, which would
    // wake its subscribers for nothing.
    expect(t.value()).toBe(before);
  });

  it('ends the list on an empty later page, keeping the rows and counting the page', async () => {
    // When the total is an exact multiple of the page size, here 3 rows, the end is found only by
    // asking for page 2 and getting nothing.
    const t = await loadedWith(PAGE, 0);
    expect(t.data()).toMatchObject({ items: rows(1, PAGE), page: 2, hasMore: false });
  });

  it('sends one request for two calls in a row', async () => {
    const t = await loadedWith(PAGE);
    void t.loadMore();
    // This second call resolves while page 2 is still unanswered, so it does not wait for the
    // request the first call made.
    await t.loadMore();
    expect(t.fetch.pages()).toEqual([1, 2]);
  });

  it('sends nothing while the first page is still loading', async () => {
    const t = setUp();
    await t.loadMore();
    expect(t.fetch.pages()).toEqual([1]);
  });

  it('keeps the rows on a failed page, holds the failure, and retries the same page clearing it', async () => {
    const t = await loadedWith(PAGE);
    const boom = new Error('timeout');
    const more = t.loadMore();
    await t.fetch.fail(boom);
    // A failed later page resolves and leaves its error in the state, unlike `loadMore` after a
    // failed first page, which rejects.
    await expect(more).resolves.toBeUndefined();
    expect(t.value().status).toBe('data');
    // `page` stays at 1, and this is what makes the next `loadMore` ask for page 2 again instead
    // of skipping to page 3.
    expect(t.data()).toMatchObject({ items: rows(1, PAGE), page: 1, hasMore: true, loadingMore: false, error: boom });

    void t.loadMore();
    expect(t.data()).toMatchObject({ loadingMore: true, error: undefined });
    await t.fetch.answer(rows(2, 1));
    expect(t.fetch.pages()).toEqual([1, 2, 2]);
    expect(t.data()).toMatchObject({ page: 2, hasMore: false, error: undefined });
  });
});

describe('refresh', () => {
  it('goes through loading, keeping the rows, back to page 1 alone', async () => {
    const t = await loadedWith(PAGE, PAGE);
    const done = t.refresh();
    // Loading with data beside it: the six earlier rows stay readable until the new page 1
    // replaces them all.
    expect(t.value()).toMatchObject({ status: 'loading', hasData: true });
    expect(t.data().items).toHaveLength(2 * PAGE);
    await t.fetch.answer(['fresh']);
    await done;
    expect(t.fetch.pages()).toEqual([1, 2, 1]);
    expect(t.value()).toEqual(AsyncValue.data(expect.objectContaining({ items: ['fresh'], page: 1, hasMore: false })));
  });

  it('clears the error of a failed later page', async () => {
    const t = await loadedWith(PAGE);
    const more = t.loadMore();
    await t.fetch.fail(new Error('x'));
    await more;
    void t.refresh();
    await t.fetch.answer(rows(1, PAGE));
    expect(t.data()).toMatchObject({ page: 1, error: undefined, items: rows(1, PAGE) });
  });

  it('never rejects: a failure is the error value with the earlier rows beside it', async () => {
    const t = await loadedWith(PAGE);
    const boom = new Error('500');
    const done = t.refresh();
    await t.fetch.fail(boom);
    // The caller learns of the failure from the value, so a refresh that nobody awaits leaves no
    // unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    expect(t.value()).toMatchObject({ status: 'error', error: boom, hasData: true });
    expect(t.data().items).toEqual(rows(1, PAGE));
  });

  it('sends no further page while it is under way', async () => {
    const t = await loadedWith(PAGE);
    void t.refresh();
    await t.loadMore();
    // The second 1 is the refresh; a page 2 sent now would belong to rows that are about to be
    // replaced.
    expect(t.fetch.pages()).toEqual([1, 1]);
  });

  describe('with a further page under way', () => {
    // [what, order of the two answers]
    test.each<[string, 'pageFirst' | 'refreshFirst']>([
      ['the page lands before the refresh', 'pageFirst'],
      ['the page lands after the refresh', 'refreshFirst'],
    ])('drops the page when %s', async (_what, order) => {
      const t = await loadedWith(PAGE);
      void t.loadMore();
      // Taken by index, since `fetch.answer` reaches only the latest request, which is the refresh
      // once that has been sent.
      const page2 = t.fetch.calls[1]!.answer;
      void t.refresh();
      const page1 = t.fetch.calls[2]!.answer;
      if (order === 'pageFirst') {
        page2.resolve(rows(2, PAGE));
        await flush();
        // The abandoned page must not end the loading state either; only the refresh's own answer
        // may do that.
        expect(t.value().status).toBe('loading');
        page1.resolve(['fresh']);
      } else {
        page1.resolve(['fresh']);
        await flush();
        page2.resolve(rows(2, PAGE));
      }
      await flush();
      expect(t.value()).toEqual(AsyncValue.data(expect.objectContaining({ items: ['fresh'], page: 1, loadingMore: false })));
    });

    it('drops a failure of that page too, so it does not show on the fresh list', async () => {
      const t = await loadedWith(PAGE);
      void t.loadMore();
      const page2 = t.fetch.calls[1]!.answer;
      void t.refresh();
      // Answers the refresh, as it is the latest request, so the old page fails after the fresh
      // list is in place.
      await t.fetch.answer(rows(1, PAGE));
      page2.reject(new Error('late'));
      await flush();
      expect(t.data()).toMatchObject({ error: undefined, loadingMore: false, items: rows(1, PAGE) });
    });

    it('can load more after the refresh failed', async () => {
      const t = await loadedWith(PAGE);
      void t.loadMore();
      void t.refresh();
      await t.fetch.fail(new Error('refresh failed'));
      expect(t.value()).toMatchObject({ status: 'error', hasData: true });
      // The dropped page 2 never clears its own flag, so the refresh has to; a flag left at true
      // would block the next `loadMore`.
      expect(t.data().loadingMore).toBe(false);
      void t.loadMore();
      // The last 2 is a new request, sent although the status is still error, because the rows of
      // page 1 are there to append to.
      expect(t.fetch.pages()).toEqual([1, 2, 1, 2]);
      await t.fetch.answer(rows(2, 1));
      expect(t.data()).toMatchObject({ page: 2, items: [...rows(1, PAGE), ...rows(2, 1)] });
    });
  });
});

describe('update', () => {
  // A change that is easy to tell from fetched rows: `p1r0` becomes `P1R0`, while a page landing
  // later stays in lower case.
  const upper = (s: PagedState<string>) => s.copyWith({ items: s.items.map((r) => r.toUpperCase()) });

  it('changes nothing and reports false before the first page', () => {
    const t = setUp();
    expect(t.store.getState().update(upper)).toBe(false);
    expect(t.value()).toEqual(AsyncValue.loading());
  });

  test.each<[string, (t: Awaited<ReturnType<typeof loadedWith>>) => Promise<void>, string]>([
    ['a loaded list', async () => undefined, 'data'],
    ['a list that is reloading', async (t) => void t.refresh(), 'loading'],
    [
      'a list whose reload failed',
      async (t) => {
        void t.refresh();
        await t.fetch.fail(new Error('offline'));
      },
      'error',
    ],
  ])('changes the rows of %s at once, keeping its status', async (_what, before, status) => {
    const t = await loadedWith(2);
    await before(t);
    expect(t.store.getState().update(upper)).toBe(true);
    expect(t.value().status).toBe(status);
    expect(t.data().items).toEqual(['P1R0', 'P1R1']);
  });

  it('lands a further page on the rows as changed meanwhile', async () => {
    const t = await loadedWith(PAGE);
    const more = t.loadMore();
    t.store.getState().update(upper);
    await t.fetch.answer(rows(2, 1));
    await more;
    // The page is appended to the rows present when it lands. Joining it to rows captured at the
    // request would bring the lower-case page 1 back and lose the update.
    expect(t.data()).toMatchObject({ page: 2, loadingMore: false, items: [...rows(1, PAGE).map((r) => r.toUpperCase()), ...rows(2, 1)] });
  });

  it('keeps a change made while a further page failed', async () => {
    const t = await loadedWith(PAGE);
    const more = t.loadMore();
    t.store.getState().update(upper);
    const boom = new Error('page 2');
    await t.fetch.fail(boom);
    await more;
    // The failure too is written onto the current state, so recording the error does not undo the
    // change.
    expect(t.data()).toMatchObject({ page: 1, loadingMore: false, error: boom, items: rows(1, PAGE).map((r) => r.toUpperCase()) });
  });
});

describe('createPagedFamily', () => {
  // The lists of one family share this fetch, so `pages()` counts requests across them, while
  // `made` records each key for which a spec was asked.
  const family = () => {
    const fetch = fakeFetch();
    const made: string[] = [];
    const f = createPagedFamily<{ id: number }, string>({
      keyOf: (k) => String(k.id),
      specFor: (k) => {
        made.push(String(k.id));
        return { fetchPage: fetch.fetchPage, pageSize: PAGE };
      },
    });
    return { f, fetch, made };
  };

  it('gives equal keys one list and one request, and different keys their own', () => {
    const { f, fetch, made } = family();
    const a = f.get({ id: 3 });
    // A new object with the same id; the match goes through `keyOf`, not through object identity.
    expect(f.get({ id: 3 })).toBe(a);
    expect(f.get({ id: 4 })).not.toBe(a);
    expect(made).toEqual(['3', '4']);
    expect(fetch.pages()).toEqual([1, 1]);
  });

  it('starts afresh after clear', () => {
    const { f, fetch } = family();
    const a = f.get({ id: 3 });
    f.clear();
    // `peek` looks without creating: the two requests counted at the end come from the two `get`
    // calls alone.
    expect(f.peek({ id: 3 })).toBeUndefined();
    expect(f.get({ id: 3 })).not.toBe(a);
    expect(fetch.pages()).toEqual([1, 1]);
  });
});
