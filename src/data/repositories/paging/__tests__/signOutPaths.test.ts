/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { DEMO_PASSWORD } from '../../../../../mock-server/src/seed';
import { startMockServer, type RunningMockServer } from '../../../../../mock-server/src/listen';
import { apiClientProvider, createApiClient } from '@/core/api/apiClient';
import { createCertPins } from '@/core/api/certPins';
import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { onSessionExpired } from '@/core/auth/sessionExpiry';
import { MemoryKeyValue } from '@/core/auth/testing/memoryKeyValue';
import { SecureTokenStorage, TOKEN_KEYS, tokenStorageProvider } from '@/core/auth/tokenStorage';
import { AsyncValue } from '@/core/async/asyncValue';
import { container, read } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { popularCoursesProvider } from '@/data/repositories/courses/catalogProviders';
import { userHistoryAllProvider, userHistoryProvider } from '@/data/repositories/history/historyProviders';

import { currentUserScope } from '../userScope';

/** The app's own client, token storage, sign-in state and cache, against the mock service. */
let server: RunningMockServer;
/**
 * Stands in for the device's key store; tests reach into it to remove keys behind the app's back
 * or to make deletion fail.
 */
let keys: MemoryKeyValue;
let queries: QueryClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the client takes the
  // real address from `server.url`.
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
// The overrides go in after the container's reset and before the first read. Storage starts with a
// token issued for user 1, so a plain `refresh` can sign in, and the client shares that storage
// object with the container.
beforeEach(() => {
  server.reset();
  container.reset();
  keys = new MemoryKeyValue({ [TOKEN_KEYS.access]: server.server.auth.issueToken(1) });
  const tokens = new SecureTokenStorage(keys);
  // Answers never go stale, so a second request for the same key proves that the cached one was
  // dropped. Without retries a 401 settles at once and request counts stay exact.
  queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
  container.override(tokenStorageProvider, tokens);
  container.override(queryClientProvider, queries);
  container.override(
    apiClientProvider,
    createApiClient({
      baseURL: `${server.url}/api/v3`,
      tokenStorage: tokens,
      transport: { adapter: 'http' },
      pins: createCertPins({}),
      retry: { sleep: async () => undefined },
    }),
  );
});
afterEach(() => queries.clear());

const auth = () => read(authControllerProvider);
/**
 * Undefined while the sign-in state holds no value, so a comparison with a kind then simply fails.
 */
const kindNow = () => AsyncValue.valueOf(auth().getState().state)?.kind;
/**
 * Signs in from the stored token, with no password, and stops the test early if that did not work.
 */
async function signedIn(): Promise<void> {
  await auth().getState().refresh();
  expect(kindNow()).toBe('signedIn');
}
/**
 * The service's own record of requests, which shows what was really sent and not what the cache
 * answered.
 */
const logged = (path: string) => server.state.requests.list().filter((r) => r.path === `/api/v3${path}`);
/** The service forgets every token it issued, as when a session is revoked. */
const revokeTokens = () => server.state.tokens.clear();
/**
 * The scope is read at each call, so the same helper works before a sign-out and after the next
 * sign-in.
 */
const fetchHistory = () =>
  Promise.all([queries.fetchQuery(userHistoryProvider(currentUserScope())), queries.fetchQuery(userHistoryAllProvider(currentUserScope()))]);

describe('a sign-out the app did not ask for', () => {
  it('a 401 at refresh forgets the user’s data, so the same user signing in again reads the history again', async () => {
    await signedIn();
    await fetchHistory();
    const before = logged('/user/history').length;

    revokeTokens();
    await auth().getState().refresh();
    expect(kindNow()).toBe('signedOut');
    // The key matches by prefix, so an empty result covers both history queries.
    expect(queries.getQueryCache().findAll({ queryKey: ['history'] })).toEqual([]);

    await auth().getState().signIn('demo@tellura.test', DEMO_PASSWORD);
    expect(kindNow()).toBe('signedIn');
    const [firstPage] = await fetchHistory();
    expect(firstPage.length).toBeGreaterThan(0);
    // Page 1 for each provider and page 2 for the whole history, asked for again.
    expect(logged('/user/history').length - before).toBe(3);
  });

  it('keys gone from the store at refresh forget the user’s data too', async () => {
    await signedIn();
    await fetchHistory();
    // Empties the store directly, so the app still counts as signed in until `refresh` reads the
    // keys again.
    keys.values.clear();
    await auth().getState().refresh();
    expect(kindNow()).toBe('signedOut');
    expect(queries.getQueryCache().findAll({ queryKey: ['history'] })).toEqual([]);
  });
});

describe('a session the service ends after start-up', () => {
  it('signs out once, forgets the user’s data and tells the app, however many requests meet the 401', async () => {
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    try {
      await signedIn();
      await fetchHistory();
      revokeTokens();
      // The history queries and a direct call go out together, so several requests meet a 401 in
      // one session. The probe turns its failure into null, and `refetchQueries` does not reject
      // by default, so `Promise.all` gets through.
      await Promise.all([
        queries.refetchQueries({ queryKey: ['history'] }),
        queries.fetchQuery({ queryKey: ['probe'], queryFn: () => read(apiClientProvider).get('/user/history').catch(() => null) }),
      ]);
      // Leaves time for sign-out work that outlives the requests, and for a second notice, which
      // would break the count of one.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(kindNow()).toBe('signedOut');
      expect(expired).toHaveBeenCalledTimes(1);
      expect(keys.values.size).toBe(0);
      expect(queries.getQueryCache().findAll({ queryKey: ['history'] })).toEqual([]);
    } finally {
      // Runs even after a failed expectation, so this listener does not stay on for the next test.
      stop();
    }
  });

  it.each([
    [
      'a wrong password at sign-in',
      async () => {
        // Removes the token put there by `beforeEach`, so the sign-in starts with none stored.
        keys.values.clear();
        await auth().getState().signIn('demo@tellura.test', 'wrong');
      },
    ],
    [
      'the start-up check of a revoked token',
      async () => {
        revokeTokens();
        await auth().getState().refresh();
      },
    ],
  ])('is not told of %s', async (_what, act) => {
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    try {
      await act();
      // A notice sent by mistake could come late; checking at once would miss it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(expired).not.toHaveBeenCalled();
      expect(isSignedIn(AsyncValue.valueOf(auth().getState().state))).toBe(false);
    } finally {
      stop();
    }
  });
});

describe('signed out in memory', () => {
  it('sends no token after a sign-out that could not delete the stored keys, until a new sign-in', async () => {
    await signedIn();
    // Needs no restoring, as `beforeEach` makes a new key store for each test.
    jest.spyOn(keys, 'deleteItem').mockRejectedValue(new Error('keystore unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await auth().getState().signOut();
    } finally {
      log.mockRestore();
    }
    // Shows that the token outlived the sign-out, so the unauthorised request below must come from
    // what the app holds in memory.
    expect(keys.values.get(TOKEN_KEYS.access)).toBeDefined();
    await queries.fetchQuery(popularCoursesProvider());
    expect(logged('/course/popular').map((r) => r.authorised)).toEqual([false]);

    await auth().getState().signIn('demo@tellura.test', DEMO_PASSWORD);
    // A refetch is needed because the cached answer never goes stale; a plain fetch would send
    // nothing, and the log would stay at `[false]`.
    await queries.refetchQueries({ queryKey: popularCoursesProvider().queryKey });
    expect(logged('/course/popular').map((r) => r.authorised)).toEqual([false, true]);
  });
});
