/** @jest-environment node */
import { createServer } from 'node:net';

import type { StoreApi } from 'zustand/vanilla';

import { DEMO_PASSWORD } from '../../../../mock-server/src/seed';
import { isApiFailure } from '@/core/api/apiFailure';
import { apiClientProvider } from '@/core/api/apiClient';
import { describeError } from '@/core/api/describeError';
import { type MockApi, startMockApi } from '@/core/api/testing/mockApi';
import { AsyncValue } from '@/core/async/asyncValue';
import { container, read } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';

import { authControllerProvider, type AuthControllerState } from '../authController';
import { authRepositoryProvider } from '../authRepository';
import type { AuthState } from '../authState';
import { registerUserScoped } from '../signOutRegistry';
import { MemoryKeyValue } from '../testing/memoryKeyValue';
import { SecureTokenStorage, TOKEN_KEYS, tokenStorageProvider } from '../tokenStorage';

/**
 * One mock service and one closed port serve the whole file. Both are set before the first test
 * runs.
 */
let api: MockApi;
let closedPort: number;

beforeAll(async () => {
  api = await startMockApi();
  // A port nobody listens on: the service is unreachable there.
  const probe = createServer();
  // Port 0 lets the system pick a free port, which is read back from the listening probe.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as { port: number }).port;
  // The close is awaited so that the port is really released before a test tries to connect to it.
  await new Promise((resolve) => probe.close(resolve));
});
afterAll(() => api.mock.close());
beforeEach(() => {
  // The service and the container both outlive a single test, so both are reset before each one.
  // `setup` then places its overrides on the reset container.
  api.mock.reset();
  container.reset();
});

/**
 * The id is 2 while the tests that fall back on this copy hold a token for user 1. The id alone
 * therefore tells whether a user came from the cache or from the service.
 */
const CACHED = JSON.stringify({ id: 2, email: 'cached@tellura.test', nickname: 'Cached', lang: 'hi' });

/**
 * Gives the controller and the API client the same token storage, so a token stored by one is the
 * token the other sends. Tests call it before they read the controller. `offline` changes only the
 * base address, pointing the client at the closed port, and the returned `store` exposes the raw
 * keys for checking.
 */
function setup(options: { stored?: Record<string, string>; offline?: boolean } = {}) {
  const store = new MemoryKeyValue(options.stored);
  const tokens = new SecureTokenStorage(store);
  container.override(tokenStorageProvider, tokens);
  container.override(
    apiClientProvider,
    api.client({ tokenStorage: tokens, ...(options.offline ? { baseURL: `http://127.0.0.1:${closedPort}/api/v3` } : {}) }),
  );
  return { store, tokens };
}

/**
 * The mock service issues the token itself, so it accepts it on GET /user without a sign-in
 * request being made first.
 */
function tokenFor(userId: number): string {
  return api.mock.server.auth.issueToken(userId);
}

/** Waits until the state is not loading, and gives it. */
function settled(store: StoreApi<AuthControllerState>): Promise<AsyncValue<AuthState>> {
  const done = (s: AuthControllerState) => s.state.status !== 'loading';
  // A zustand subscription reports only later changes, so a state that has already settled must be
  // returned here or the promise would never resolve.
  if (done(store.getState())) return Promise.resolve(store.getState().state);
  return new Promise((resolve) => {
    const stop = store.subscribe((s) => {
      if (done(s)) {
        // Unsubscribing at the first settled state keeps later changes from calling this listener
        // again.
        stop();
        resolve(s.state);
      }
    });
  });
}

/**
 * Limits the recorded requests to the API paths, so an empty list means the app made no API call.
 */
const apiRequests = () => api.mock.state.requests.list().filter((r) => r.path.startsWith('/api/v3'));

describe('start-up', () => {
  test('without a stored token: signed out, nothing sent', async () => {
    setup();
    const state = await settled(read(authControllerProvider));
    expect(state).toEqual(AsyncValue.data({ kind: 'signedOut' }));
    // With no token there is nothing to ask the service about, so start-up must decide without a
    // request.
    expect(apiRequests()).toEqual([]);
  });

  test('a valid token: signed in with the fetched user, which is cached', async () => {
    const { store } = setup({ stored: { [TOKEN_KEYS.access]: tokenFor(3) } });
    const state = await settled(read(authControllerProvider));
    expect(AsyncValue.valueOf(state)).toMatchObject({ kind: 'signedIn', user: { id: 3, lang: 'hi' } });
    // The `'{}'` fallback makes a missing cache entry fail the comparison instead of failing
    // inside `JSON.parse`.
    expect(JSON.parse(store.values.get(TOKEN_KEYS.cachedUser) ?? '{}')).toMatchObject({ id: 3 });
  });

  test('a 401 deletes the three keys and signs out, even with a cached user', async () => {
    // The service never issued 'revoked', so it answers 401. All three keys are filled beforehand,
    // so the empty store at the end proves that each one was deleted.
    const { store } = setup({
      stored: { [TOKEN_KEYS.access]: 'revoked', [TOKEN_KEYS.refresh]: 'r', [TOKEN_KEYS.cachedUser]: CACHED },
    });
    expect(await settled(read(authControllerProvider))).toEqual(AsyncValue.data({ kind: 'signedOut' }));
    expect(store.values.size).toBe(0);
  });

  test.each([
    ['offline', { offline: true }, 'connectionError'],
    ['a 503 twice', { fault: 503 }, 'badResponse'],
  ])('%s with a cached user: signed in as the cached user, keys kept', async (_label, how, _kind) => {
    const token = tokenFor(1);
    // Each row carries either `offline` or `fault`, so the `in` checks choose which of the two
    // failures is arranged.
    const { store } = setup({ stored: { [TOKEN_KEYS.access]: token, [TOKEN_KEYS.cachedUser]: CACHED }, offline: 'offline' in how });
    // The fault must be in place before the controller is read below, because that read sets the
    // start-up request going.
    if ('fault' in how) api.mock.state.faults.add({ method: 'GET', path: '/api/v3/user', status: how.fault });
    const state = await settled(read(authControllerProvider));
    expect(AsyncValue.valueOf(state)).toMatchObject({ kind: 'signedIn', user: { id: 2, email: 'cached@tellura.test' } });
    // An unreachable or failing service says nothing about the token, so it is kept for the next
    // start, unlike after a 401.
    expect(store.values.get(TOKEN_KEYS.access)).toBe(token);
  });

  test.each([
    ['offline', { offline: true }, 'connectionError'],
    ['a 503 twice', { fault: 503 }, 'badResponse'],
  ])('%s without a cached user: the error state with that failure, and no current value', async (_label, how, kind) => {
    setup({ stored: { [TOKEN_KEYS.access]: tokenFor(1) }, offline: 'offline' in how });
    if ('fault' in how) api.mock.state.faults.add({ method: 'GET', path: '/api/v3/user', status: how.fault });
    const state = await settled(read(authControllerProvider));
    expect(state.status).toBe('error');
    // If a guard does not hold, the expression is `false`, which never equals the expected kind,
    // so a wrong state or a foreign error fails here too.
    expect(state.status === 'error' && isApiFailure(state.error) && state.error.kind).toBe(kind);
    // No data came before the failure, so the error state has no earlier value to offer.
    expect(AsyncValue.valueOf(state)).toBeUndefined();
  });

  test('an answer of the wrong shape is the error state, whatever is cached', async () => {
    // The cached user is present on purpose: a malformed answer must surface as an error, whereas
    // an offline start falls back on that same copy.
    setup({ stored: { [TOKEN_KEYS.access]: tokenFor(1), [TOKEN_KEYS.cachedUser]: CACHED } });
    api.mock.state.faults.add({ method: 'GET', path: '/api/v3/user', body: [] });
    const state = await settled(read(authControllerProvider));
    expect(state.status === 'error' && describeError(state.error)).toBe('Bad state: Unexpected /user response shape');
  });

  test('refresh keeps the previous value readable while it runs and resolves to the new state', async () => {
    setup({ stored: { [TOKEN_KEYS.access]: tokenFor(1) } });
    const store = read(authControllerProvider);
    await settled(store);
    // The promise is deliberately not awaited yet: the loading state with the old data exists only
    // while the refresh runs, and the next line has to catch it.
    const running = store.getState().refresh();
    expect(store.getState().state).toMatchObject({ status: 'loading', hasData: true, data: { kind: 'signedIn' } });
    await expect(running).resolves.toMatchObject({ kind: 'signedIn' });
  });

  test('a start-up build that ends after a sign-out does not sign the user back in', async () => {
    setup({ stored: { [TOKEN_KEYS.access]: tokenFor(1) } });
    // The answer is held back 200 ms, so the sign-out at about 60 ms falls between the request and
    // its reply.
    api.mock.state.faults.add({ method: 'GET', path: '/api/v3/user', delayMs: 200, times: 1 });
    const store = read(authControllerProvider);
    // Let the GET leave with the token, then sign out while the service is still answering.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await store.getState().signOut();
    // By now about 360 ms have passed since the start, well after the delayed answer was due, so a
    // late result had its chance to overwrite the signed-out state.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().state).toEqual(AsyncValue.data({ kind: 'signedOut' }));
  });
});

describe('sign-in and sign-up', () => {
  // Gives a controller that has finished starting up without a token. The subscription is added
  // only after that, so `seen` holds just the changes caused by the test's own call.
  async function signedOutStore() {
    const ctx = setup();
    const store = read(authControllerProvider);
    await settled(store);
    const seen: AsyncValue<AuthState>[] = [];
    store.subscribe((s) => seen.push(s.state));
    return { ...ctx, store, seen };
  }

  test('success passes AuthLoading, then signed in with the fetched user', async () => {
    const { store, seen } = await signedOutStore();
    await expect(store.getState().signIn('demo@tellura.test', DEMO_PASSWORD)).resolves.toEqual({ ok: true });
    // The first entry has status 'data' with kind 'loading': the sign-in progress is a value of
    // `AuthState`, not the loading status of `AsyncValue`. `settled` would therefore not wait for
    // it.
    expect(seen.map((s) => [s.status, AsyncValue.valueOf(s)?.kind])).toEqual([
      ['data', 'loading'],
      ['data', 'signedIn'],
    ]);
  });

  test('sign-up of a new account signs it in', async () => {
    const { store } = await signedOutStore();
    await store.getState().signUp('fresh@tellura.test', 'long-enough', 'long-enough');
    expect(AsyncValue.valueOf(store.getState().state)).toMatchObject({ kind: 'signedIn', user: { email: 'fresh@tellura.test' } });
  });

  test.each([
    ['a refused password', () => ['demo@tellura.test', 'wrong'], 'Invalid e-mail or password'],
    ['an unknown account', () => ['ghost@tellura.test', 'whatever1'], 'Invalid e-mail or password'],
  ])('%s: handed back to the caller, the state signed out again, nothing stored', async (_label, args, text) => {
    const { store, tokens, seen } = await signedOutStore();
    const [email, password] = args();
    const result = await store.getState().signIn(email!, password!);
    // `signIn` resolves even when refused and carries the error in its result. An unexpected
    // success turns this into `false` and fails the comparison.
    expect(!result.ok && describeError(result.error)).toBe(text);
    // The state returns to signed out rather than to an error, because the failure belongs to the
    // caller of `signIn`.
    expect(seen.map((s) => [s.status, AsyncValue.valueOf(s)?.kind])).toEqual([
      ['data', 'loading'],
      ['data', 'signedOut'],
    ]);
    expect(await tokens.readAccess()).toBeNull();
  });

  test.each([
    ['a refused sign-up', { fault: undefined, email: 'demo@tellura.test' }, 'This e-mail is already registered'],
    ['a sign-up answered 503', { fault: 503, email: 'fresh@tellura.test' }, 'badResponse'],
  ])('%s: handed back, signed out', async (_label, how, expected) => {
    const { store } = await signedOutStore();
    if (how.fault) api.mock.state.faults.add({ method: 'POST', path: '/api/v3/user/sign-up', status: how.fault });
    const result = await store.getState().signUp(how.email, 'long-enough', 'long-enough');
    expect(result.ok).toBe(false);
    const error = result.ok ? undefined : result.error;
    // The two rows fail differently: the taken e-mail is not an API failure and is compared by its
    // text, while the 503 is one and is compared by its kind.
    expect(isApiFailure(error) ? error.kind : describeError(error)).toBe(expected);
    expect(store.getState().state).toEqual(AsyncValue.data({ kind: 'signedOut' }));
  });

  test('when reading the user fails after the token was stored, the token goes too', async () => {
    const { store, tokens } = await signedOutStore();
    // Only reading the user fails. The sign-in request itself succeeds, so a token has already
    // been stored when the 500 arrives.
    api.mock.state.faults.add({ method: 'GET', path: '/api/v3/user', status: 500 });
    const result = await store.getState().signIn('demo@tellura.test', DEMO_PASSWORD);
    expect(!result.ok && isApiFailure(result.error) && result.error.status).toBe(500);
    expect(store.getState().state).toEqual(AsyncValue.data({ kind: 'signedOut' }));
    // A token left behind would let the next start sign in an account whose sign-in was just
    // reported as failed.
    expect(await tokens.readAccess()).toBeNull();
    // The next start agrees: signed out.
    expect(await store.getState().refresh()).toEqual({ kind: 'signedOut' });
  });
});

describe('sign-out', () => {
  test('clears the keys, signs out, and forgets the repository and the user-scoped data in order', async () => {
    const { store: keys } = setup({ stored: { [TOKEN_KEYS.access]: tokenFor(1), [TOKEN_KEYS.refresh]: 'r' } });
    const controller = read(authControllerProvider);
    await settled(controller);
    const queries = read(queryClientProvider);
    // One query lies under the registered 'bookmarks' prefix and the other does not, so the test
    // shows both what sign-out drops and what it leaves.
    queries.setQueryData(['bookmarks', 1], ['course-a']);
    queries.setQueryData(['courses', 'popular'], ['course-b']);
    const order: string[] = [];
    // The second registration has no query prefixes, only a reset. The two resets are expected to
    // run in the order they were registered.
    const unregister = [
      registerUserScoped({ queryKeyPrefixes: [['bookmarks']], reset: () => order.push('bookmarks') }),
      registerUserScoped({ reset: () => order.push('unread') }),
    ];
    // Taken before the sign-out, so that a different instance afterwards proves the old repository
    // was let go.
    const repositoryBefore = read(authRepositoryProvider);
    try {
      await controller.getState().signOut();
      expect(keys.values.size).toBe(0);
      // Only the last three entries are compared, so whatever the store logged during start-up
      // does not matter. The order of the deletions does.
      expect(keys.log.slice(-3)).toEqual([
        `delete ${TOKEN_KEYS.access}`,
        `delete ${TOKEN_KEYS.refresh}`,
        `delete ${TOKEN_KEYS.cachedUser}`,
      ]);
      expect(controller.getState().state).toEqual(AsyncValue.data({ kind: 'signedOut' }));
      expect(read(authRepositoryProvider)).not.toBe(repositoryBefore);
      expect(order).toEqual(['bookmarks', 'unread']);
      expect(queries.getQueryData(['bookmarks', 1])).toBeUndefined();
      expect(queries.getQueryData(['courses', 'popular'])).toEqual(['course-b']);
    } finally {
      // Runs even when an assertion fails, so these registrations do not reach into later tests.
      unregister.forEach((u) => u());
    }
  });

  test('a storage failure is printed and the user is still signed out in memory', async () => {
    const { store: keys } = setup({ stored: { [TOKEN_KEYS.access]: tokenFor(1) } });
    const controller = read(authControllerProvider);
    await settled(controller);
    const reset = jest.fn();
    const unregister = registerUserScoped({ reset });
    // Only the first deletion rejects; later calls reach the real method again.
    jest.spyOn(keys, 'deleteItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Sign-out must resolve despite the storage error, and the user-scoped reset must still run
      // exactly once. Otherwise a broken key store would keep the user's data on screen.
      await expect(controller.getState().signOut()).resolves.toBeUndefined();
      expect(controller.getState().state).toEqual(AsyncValue.data({ kind: 'signedOut' }));
      expect(reset).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('[auth] sign-out could not clear the stored keys: ', 'keystore unavailable');
    } finally {
      log.mockRestore();
      unregister();
    }
  });
});
