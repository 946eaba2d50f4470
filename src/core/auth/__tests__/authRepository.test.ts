/** @jest-environment node */
import { DEMO_PASSWORD } from '../../../../mock-server/src/seed';
import { isApiFailure } from '@/core/api/apiFailure';
import { createApiClient } from '@/core/api/apiClient';
import { createCertPins } from '@/core/api/certPins';
import { describeError } from '@/core/api/describeError';
import { type MockApi, startMockApi } from '@/core/api/testing/mockApi';
import { scriptedAdapter } from '@/core/api/testing/scriptedAdapter';

import { AuthRepository } from '../authRepository';
import type { GoogleAccount } from '../googleSignIn';
import { MemoryKeyValue } from '../testing/memoryKeyValue';
import { SecureTokenStorage, TOKEN_KEYS } from '../tokenStorage';

/**
 * One service is started for the file and reset before each test, so accounts and tokens are not
 * meant to carry over.
 */
let api: MockApi;
beforeAll(async () => {
  api = await startMockApi();
});
afterAll(() => api.mock.close());
beforeEach(() => api.mock.reset());

/**
 * Wires the repository to the running mock service, with storage in memory. `pick` takes the place
 * of the Google account chooser, and its default `null` stands for a cancelled choice.
 */
function overMock(pick: () => Promise<GoogleAccount | null> = async () => null) {
  const store = new MemoryKeyValue();
  const tokens = new SecureTokenStorage(store);
  const repository = new AuthRepository(api.client({ tokenStorage: tokens }), tokens, pick);
  return { store, tokens, repository };
}

/** A repository whose every call is answered 200 with this raw JSON text. */
function answering(body: string, pick: () => Promise<GoogleAccount | null> = async () => ({ idToken: 'id' })) {
  // The body is passed as raw text so that tests can answer with shapes a well-behaved service
  // would not send. The script also records each request in `sent`.
  const script = scriptedAdapter([{ status: 200, body }]);
  const store = new MemoryKeyValue();
  const tokens = new SecureTokenStorage(store);
  const client = createApiClient({
    baseURL: 'https://api.example.test/api/v3',
    tokenStorage: tokens,
    transport: { adapter: script.adapter },
    pins: createCertPins({}),
  });
  return { store, sent: script.sent, repository: new AuthRepository(client, tokens, pick) };
}

/**
 * Turns a rejection into a plain value to inspect. If the promise resolves instead, the result is
 * an error reading 'expected a failure', which matches none of the expected texts or statuses.
 */
async function errorOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
}

describe('token answers', () => {
  // Keyed by name so that the table rows below can pick the call with a string.
  const calls = {
    signIn: (r: AuthRepository) => r.signIn('a@b.c', 'pw'),
    signUp: (r: AuthRepository) => r.signUp('a@b.c', 'pw', 'pw'),
    google: (r: AuthRepository) => r.signInWithGoogle(),
  };

  // Three outcomes are covered. A body that is not an object is a state error. An object without a
  // usable token fails with the service's message, or with a default text when that is missing or
  // empty. So `{"token":42,"message":""}` gives 'Sign-in failed': a number is no token and the
  // empty message is passed over. The `null` body matters because `typeof null` is 'object'.
  test.each([
    ['signIn', '[]', 'Bad state: Unexpected sign-in response shape'],
    ['signIn', '"token"', 'Bad state: Unexpected sign-in response shape'],
    ['signIn', '{}', 'Sign-in failed'],
    ['signIn', '{"token":""}', 'Sign-in failed'],
    ['signIn', '{"token":42,"message":""}', 'Sign-in failed'],
    ['signIn', '{"message":"Account blocked"}', 'Account blocked'],
    ['signUp', '[1]', 'Bad state: Unexpected sign-up response shape'],
    ['signUp', '{}', 'Sign-up failed'],
    ['signUp', '{"message":"Taken"}', 'Taken'],
    ['google', 'null', 'Bad state: Unexpected Google sign-in response shape'],
    ['google', '{}', 'Google sign-in failed'],
    ['google', '{"message":"No"}', 'No'],
  ] as const)('%s answered %s fails with %j and stores nothing', async (call, body, text) => {
    const { repository, store } = answering(body);
    expect(describeError(await errorOf(calls[call](repository)))).toBe(text);
    // The token must be checked before anything is written, so a failed answer leaves the store
    // untouched.
    expect(store.values.size).toBe(0);
  });

  test('bodies carry the named keys in order', async () => {
    // One token answer serves all five calls. The differing passwords 'pw1' and 'pw2' would reveal
    // a confirmation filled from the wrong argument.
    const { repository, sent } = answering('{"token":"t"}', async () => ({ idToken: 'google-id' }));
    await repository.signIn('a@b.c', 'pw1');
    await repository.signUp('a@b.c', 'pw1', 'pw2');
    await repository.signInWithGoogle();
    await repository.sendPasswordRecovery('a@b.c');
    await repository.changePassword('old', 'new');
    // `data` is the serialized text, so a changed key order fails here as well as a changed name.
    expect(sent.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/user/sign-in', '{"email":"a@b.c","password":"pw1"}'],
      ['POST', '/user/sign-up', '{"email":"a@b.c","password":"pw1","passwordConfirm":"pw2"}'],
      ['POST', '/one-for-web', '{"jwt":"google-id"}'],
      ['POST', '/user/password-recovery', '{"email":"a@b.c"}'],
      ['PATCH', '/cabinet/password', '{"current_password":"old","new_password":"new"}'],
    ]);
  });

  test('sign-in stores only the access token; Google also stores the refresh token', async () => {
    // Both answers include a refresh token, so the difference in what is stored comes from the
    // kind of sign-in and not from the reply.
    const plain = answering('{"token":"t1","refresh_token":"r1"}');
    await plain.repository.signIn('a@b.c', 'pw');
    expect([...plain.store.values]).toEqual([[TOKEN_KEYS.access, 't1']]);
    const google = answering('{"token":"t2","refresh_token":"r2"}');
    await google.repository.signInWithGoogle();
    // Turning the entries into an object makes the order of the two writes irrelevant, while an
    // extra key would still fail.
    expect(Object.fromEntries(google.store.values)).toEqual({ [TOKEN_KEYS.access]: 't2', [TOKEN_KEYS.refresh]: 'r2' });
  });
});

describe('against the mock service', () => {
  test('sign-in with a seeded account stores a token that reads the user and caches it', async () => {
    const { repository, store } = overMock();
    await repository.signIn('demo@tellura.test', DEMO_PASSWORD);
    const user = await repository.getCurrentUser();
    expect(user).toMatchObject({ id: 1, email: 'demo@tellura.test', lang: 'en', subDate: '2030-01-31' });
    // Only the end of the address is matched, leaving its host and port free to vary.
    expect(user.avatar).toMatch(/\/avatars\/1-150x150\.png$/);
    expect(JSON.parse(store.values.get(TOKEN_KEYS.cachedUser) ?? 'null')).toMatchObject({ id: 1, avatar: user.avatar });
    // Reading the copy back gives an equal user, so no field is lost on the way through JSON,
    // apart from undefined ones, which `toEqual` ignores.
    expect(await repository.readCachedUser()).toEqual(user);
  });

  test('a wrong password is refused with the service message', async () => {
    const { repository, store } = overMock();
    expect(describeError(await errorOf(repository.signIn('demo@tellura.test', 'nope')))).toBe('Invalid e-mail or password');
    expect(store.values.size).toBe(0);
  });

  test('sign-up: a new account signs in, a taken one and a short password are refused', async () => {
    const { repository } = overMock();
    await repository.signUp('new@tellura.test', 'long-enough', 'long-enough');
    // `signUp` returns no user here; that the new account can be read shows its token was stored
    // and sent.
    expect((await repository.getCurrentUser()).email).toBe('new@tellura.test');
    expect(describeError(await errorOf(repository.signUp('demo@tellura.test', 'long-enough', 'long-enough')))).toBe(
      'This e-mail is already registered',
    );
    // The short password stays an API failure, so the caller can still read its 422 status.
    const short = await errorOf(repository.signUp('x@tellura.test', 'short', 'short'));
    expect(isApiFailure(short) && [short.kind, short.status]).toEqual(['badResponse', 422]);
  });

  test('GET /user without a valid token is a 401 failure', async () => {
    const { repository, store } = overMock();
    // Written straight into the storage, since the client takes the token for its requests from
    // there.
    await store.setItem(TOKEN_KEYS.access, 'forged');
    const failure = await errorOf(repository.getCurrentUser());
    expect(isApiFailure(failure) && failure.status).toBe(401);
  });

  test('changing the password needs the current one, and the new one signs in', async () => {
    const { repository } = overMock();
    await repository.signIn('free@tellura.test', DEMO_PASSWORD);
    const wrong = await errorOf(repository.changePassword('not-it', 'brand-new-pw'));
    expect(isApiFailure(wrong) && wrong.status).toBe(422);
    await repository.changePassword(DEMO_PASSWORD, 'brand-new-pw');
    // Signing in again proves that the service really holds the new password, not merely that the
    // change request was accepted.
    await repository.signIn('free@tellura.test', 'brand-new-pw');
    await expect(repository.sendPasswordRecovery('nobody@tellura.test')).resolves.toBeUndefined();
  });

  test('Google: cancelled, no ID token, unknown token, known token', async () => {
    // `String()` on a plain `Error` would begin with 'Error: ', so this also checks that a
    // cancellation has its own text form.
    expect(String(await errorOf(overMock(async () => null).repository.signInWithGoogle()))).toBe(
      'Google sign-in cancelled by user',
    );
    // An empty ID token counts as none and gets its own message, distinct from the cancelled
    // choice above.
    expect(describeError(await errorOf(overMock(async () => ({ idToken: '' })).repository.signInWithGoogle()))).toBe(
      'Google did not return an id_token',
    );
    // This token is not empty, so it is the service that refuses it, with a 401.
    const unknown = await errorOf(overMock(async () => ({ idToken: 'forged' })).repository.signInWithGoogle());
    expect(isApiFailure(unknown) && unknown.status).toBe(401);
    const { repository, store } = overMock(async () => ({ idToken: 'mock-google-id-token-demo' }));
    await repository.signInWithGoogle();
    expect(store.values.get(TOKEN_KEYS.refresh)).toEqual(expect.any(String));
    expect((await repository.getCurrentUser()).id).toBe(1);
  });
});

describe('user record', () => {
  // An unusable copy must read as `null` and not throw, since it is only a fallback. The id has to
  // be a number: the text "1" is not converted.
  test.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"id":'],
    ['a list', '[1]'],
    ['a user without id', '{"email":"a@b.c"}'],
    ['a user with a text id', '{"id":"1"}'],
  ])('a cached copy of %s counts as none', async (_label, text) => {
    const { repository, store } = overMock();
    // Compared with `undefined` and not by truthiness, so the empty text in the second row is
    // really stored.
    if (text !== undefined) await store.setItem(TOKEN_KEYS.cachedUser, text);
    expect(await repository.readCachedUser()).toBeNull();
  });

  test('a /user answer that is not an object is a state error', async () => {
    // The list holds a valid-looking user, yet it is refused as a whole: the repository does not
    // unwrap it.
    const { repository } = answering('[{"id":1}]');
    expect(describeError(await errorOf(repository.getCurrentUser()))).toBe('Bad state: Unexpected /user response shape');
  });

  test('failing to cache the user does not fail the read', async () => {
    const { repository, store } = answering('{"id":5}');
    // Every write is rejected from here on. The cache is only a convenience for later starts, so
    // the fetched user must still be returned.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    expect((await repository.getCurrentUser()).id).toBe(5);
  });

  test('signOut clears the three keys', async () => {
    const { repository, store } = overMock();
    await repository.signIn('demo@tellura.test', DEMO_PASSWORD);
    await repository.getCurrentUser();
    // The refresh key is set by hand because a password sign-in does not store one. The two calls
    // above fill the access key and the cached user, so an empty store afterwards covers all
    // three.
    await store.setItem(TOKEN_KEYS.refresh, 'r');
    await repository.signOut();
    expect(store.values.size).toBe(0);
  });
});
