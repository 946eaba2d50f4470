/** @jest-environment node */
import { authControllerProvider } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';
import { flush } from '@/core/testing/deferred';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';

import { HistoryRepository } from '../historyRepository';
import { historyRepositoryProvider } from '../historyRepositoryProvider';
import { paginatedUserHistory } from '../paginatedHistory';

let api: MockApi;

beforeAll(async () => {
  api = await startMockApi();
});
afterAll(() => api.close());
// The repository is built directly on the mock API's client, so this suite leaves the API client
// provider out of play.
beforeEach(() => {
  api.reset();
  container.reset();
  container.override(historyRepositoryProvider, new HistoryRepository(api.http));
});

/**
 * Keeps only reads, because recording playback posts to the same path.
 */
const gets = () => api.requests('/user/history').filter((r) => r.method === 'GET');

it('pages the demo user’s history 24 rows at a time, sending only the page number', async () => {
  api.signIn(1);
  container.override(authControllerProvider, fakeAuth(authStates.signedIn(1)));
  // The expected count comes from the mock server's own data. It has to lie between 24 and 47
  // rows: page 1 must be full for `hasMore` to be true, and page 2 must come back short for it to
  // turn false.
  const own = api.server.state.data.library.history.filter((h) => h.userId === 1).length;
  const store = paginatedUserHistory();
  // The loop ends on an error as well as on data, so a failed first load shows up in the next
  // assertion.
  while (store.getState().value.status === 'loading') await flush();
  expect(AsyncValue.valueOf(store.getState().value)).toMatchObject({ page: 1, hasMore: true });

  await store.getState().loadMore();
  const state = AsyncValue.valueOf(store.getState().value)!;
  expect(state).toMatchObject({ page: 2, hasMore: false, error: undefined });
  expect(state.items).toHaveLength(own);
  // A set as large as the list proves that no row was taken twice where the pages meet.
  expect(new Set(state.items.map((e) => e.id)).size).toBe(own);
  // Whole query strings are compared, so sending a page size as well would fail here.
  expect(gets().map((r) => r.query)).toEqual([[['page', '1']], [['page', '2']]]);
});
