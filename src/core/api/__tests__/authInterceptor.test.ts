/*
 * Checks which requests carry the bearer token. A scripted adapter takes the place of the network
 * and records each request in sent, so the tests can read the headers that the client would have
 * sent.
 */
import { createApiClient } from '../apiClient';
import { createCertPins } from '../certPins';
import { scriptedAdapter } from '../testing/scriptedAdapter';

/**
 * Builds a client whose storage returns the given token. readAccess is a mock, so a test can also
 * tell whether the storage was read at all.
 */
function clientWith(token: string | null) {
  const script = scriptedAdapter([{ status: 200, body: '{}' }]);
  const readAccess = jest.fn(async () => token);
  const client = createApiClient({
    baseURL: 'https://api.example.test/api/v3',
    tokenStorage: { readAccess },
    transport: { adapter: script.adapter },
    pins: createCertPins({}),
  });
  return { client, sent: script.sent, readAccess };
}

describe('authorisation header', () => {
  // The last path has a version prefix and a query, so the rule must recognise sign-in by more
  // than an exact path.
  test.each(['/user/sign-in', '/user/sign-up', '/user/password-recovery', '/v2/user/sign-in?x=1'])(
    '%s never carries the token, and still asks for JSON',
    async (path) => {
      const { client, sent, readAccess } = clientWith('secret-token');
      await client.post(path, { email: 'a@b.c', password: 'pw' });
      expect(sent[0]?.headers.Authorization).toBeUndefined();
      expect(sent[0]?.headers.Accept).toBe('application/json');
      // For these paths the storage is not even read, which is stricter than leaving out the
      // header.
      expect(readAccess).not.toHaveBeenCalled();
    },
  );

  // An empty token counts as no token: the header is left out, not sent as "Bearer " with nothing
  // after it.
  test.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['no token', null, undefined],
    ['an empty token', '', undefined],
  ])('other requests with %s', async (_label, token, expected) => {
    const { client, sent } = clientWith(token);
    await client.get('/user');
    await client.patch('/cabinet/password', {});
    for (const request of sent) {
      expect(request.headers.Authorization).toBe(expected);
      expect(request.headers.Accept).toBe('application/json');
    }
  });

  test('reads the token for every request, so a new sign-in takes effect at once', async () => {
    const script = scriptedAdapter([{ status: 200, body: '{}' }]);
    // Each read takes the next token. A client that cached the first would send "Bearer first"
    // twice and fail the check below.
    const tokens = ['first', 'second'];
    const client = createApiClient({
      baseURL: 'https://api.example.test/api/v3',
      tokenStorage: { readAccess: async () => tokens.shift() ?? null },
      transport: { adapter: script.adapter },
      pins: createCertPins({}),
    });
    await client.get('/user');
    await client.get('/user');
    expect(script.sent.map((r) => r.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});
