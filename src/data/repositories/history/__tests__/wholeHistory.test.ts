/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { authControllerProvider } from '@/core/auth/authController';
import { forgetUserScoped } from '@/core/auth/signOutRegistry';
import { container } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { HistoryEntry } from '@/data/models/historyEntry';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';
import { apiClientProvider } from '@/core/api/apiClient';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';

import { invalidateUserHistory, userHistoryAllProvider, userHistoryProvider } from '../historyProviders';
import { historyEntryOf, readWholeHistory } from '../wholeHistory';

/**
 * The course id is the row id plus 100, so row 2 belongs to course 102 and a lookup that confused
 * the two ids would find nothing.
 */
const rows = (...ids: number[]) => ids.map((id) => HistoryEntry.fromJson({ id, course_id: 100 + id }));
/**
 * The second argument is a count, not an end: `range(5, 2)` gives 5 and 6.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('readWholeHistory', () => {
  // Columns: case name, the ids on each page, the ids expected back, and the number of requests.
  // The page size is 4, so [4, 5] is a short page that adds only 5 and ends the reading. The
  // repeated full page ends it at request 2, because it adds no row although its length alone
  // would ask for page 3.
  it.each<[string, number[][], number[], number]>([
    ['one short page', [range(1, 3)], range(1, 3), 1],
    ['a full page and a short one', [range(1, 4), range(5, 2)], range(1, 6), 2],
    ['full pages and an empty one', [range(1, 4), range(5, 4), []], range(1, 8), 3],
    ['a row met again once the history moved', [range(1, 4), [4, 5]], range(1, 5), 2],
    ['a service repeating its full page', [range(1, 4), range(1, 4), range(1, 4)], range(1, 4), 2],
    ['no rows at all', [[]], [], 1],
  ])('reads %s', async (_what, pages, ids, requests) => {
    // A page beyond the listed ones answers empty, so reading too far shows as an extra request in
    // the last assertion instead of a crash.
    const fetchPage = jest.fn(async (page: number) => rows(...(pages[page - 1] ?? [])));
    const all = await readWholeHistory(fetchPage, 4);
    expect(all.map((e) => e.id)).toEqual(ids);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(range(1, requests));
  });

  it('fails with the failure of any page', async () => {
    const boom = new Error('page 2 broke');
    // Page 1 is full, which forces the request for page 2. The rows already read are dropped, and
    // the caller receives the very same error object, not a wrapped one.
    const fetchPage = (page: number) => (page === 1 ? Promise.resolve(rows(...range(1, 4))) : Promise.reject(boom));
    await expect(readWholeHistory(fetchPage, 4)).rejects.toBe(boom);
  });

  it('finds the row of one course', () => {
    const all = rows(1, 2, 3);
    expect(historyEntryOf(all, 102)?.id).toBe(2);
    expect(historyEntryOf(all, 999)).toBeUndefined();
    // An undefined list stands for a query that has no data yet.
    expect(historyEntryOf(undefined, 102)).toBeUndefined();
  });
});

describe('userHistoryAllProvider against the service', () => {
  let api: MockApi;
  let queries: QueryClient;
  let auth: ReturnType<typeof fakeAuth>;

  beforeAll(async () => {
    api = await startMockApi();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
    container.reset();
    // Without retries a failure surfaces at once, and with infinite times an entry goes stale only
    // by invalidation and leaves the cache only when removed.
    queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
    auth = fakeAuth();
    container.override(authControllerProvider, auth);
    container.override(queryClientProvider, queries);
    container.override(apiClientProvider, api.http);
    // Both sides have to be signed in: the mock service to answer with user 1's rows, and the
    // client's auth state because the providers take their scope from it when called without an
    // argument.
    api.signIn(1);
    auth.setState({ state: authStates.signedIn(1) });
  });
  afterEach(() => queries.clear());

  const historyPages = () => api.requests('/user/history').map((r) => r.query);

  it('holds every row of a user with more than one page, while the first page stays one page', async () => {
    const seeded = api.server.state.data.library.history.filter((h) => h.userId === 1);
    const all = await queries.fetchQuery(userHistoryAllProvider());
    const first = await queries.fetchQuery(userHistoryProvider());
    expect(seeded.length).toBeGreaterThan(first.length);
    // Both sides are sorted the same way, so this compares which courses are present, not their
    // order.
    expect(all.map((e) => e.courseId).sort()).toEqual(seeded.map((h) => h.course_id).sort());
    // The whole history takes pages 1 and 2. The first-page query then asks for page 1 again,
    // since it has its own key and does not reuse those rows.
    expect(historyPages()).toEqual([[['page', '1']], [['page', '2']], [['page', '1']]]);
    // The oldest row, beyond the first page, is found.
    const oldest = all[all.length - 1]!;
    expect(first.some((e) => e.id === oldest.id)).toBe(false);
    expect(historyEntryOf(all, oldest.courseId)).toBe(oldest);
  });

  it('is read again after a change and forgotten on sign-out', async () => {
    await queries.fetchQuery(userHistoryAllProvider());
    await queries.fetchQuery(userHistoryProvider());
    await invalidateUserHistory();
    // Nothing observes these queries, so invalidating marks them without refetching and the flag
    // can still be seen. The two fetches above fill the cache, so `every` does not pass on an
    // empty list.
    expect(queries.getQueryCache().getAll().every((q) => q.state.isInvalidated)).toBe(true);

    auth.setState({ state: authStates.signedOut() });
    // Runs the cleanup that `historyProviders` registers when it is imported; entries of the scope
    // that was signed in must go too.
    forgetUserScoped(queries);
    expect(queries.getQueryCache().getAll()).toEqual([]);
  });
});
