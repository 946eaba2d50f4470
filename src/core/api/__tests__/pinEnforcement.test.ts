/*
 * Checks what happens to requests when certificate pins can or cannot be enforced. The enforcement
 * state is passed in with the transport, so the request tests need no native module. Further tests
 * cover how the state follows from the platform and what is logged about it at start-up.
 */
import { Platform } from 'react-native';

import { createApiClient } from '../apiClient';
import { createCertPins } from '../certPins';
import { notePinLimits, type PinEnforcement, platformPinEnforcement } from '../pinnedHttp';
import { failureOf } from '../testing/failureOf';
import { scriptedAdapter } from '../testing/scriptedAdapter';

/**
 * Has the length of a base64 SHA-256 digest. No certificate is compared with it here; it only
 * makes the host a pinned one.
 */
const PIN = `${'B'.repeat(43)}=`;

/**
 * Pins api.example.test alone, so the origin argument decides whether a request goes to a pinned
 * host.
 */
function client(enforcement: PinEnforcement, origin: string) {
  const script = scriptedAdapter([{ status: 200, body: '{}' }]);
  const http = createApiClient({
    baseURL: `${origin}/api/v3`,
    tokenStorage: { readAccess: async () => 'tok' },
    transport: { adapter: script.adapter, pinEnforcement: enforcement },
    pins: createCertPins({ 'api.example.test': [PIN] }),
    retry: { sleep: async () => undefined },
  });
  return { http, sent: script.sent };
}

describe('requests to a pinned host', () => {
  // The third case shows that a missing pinned client blocks only the hosts that have pins.
  test.each<[string, PinEnforcement, string, number]>([
    ['with the pinned client', 'transport', 'https://api.example.test', 1],
    ['on the web, where pins cannot apply', 'notOnThisPlatform', 'https://api.example.test', 1],
    ['to a host without pins, with the pinned client missing', 'missing', 'https://cdn.example.test', 1],
  ])('are sent %s', async (_label, enforcement, origin, sent) => {
    const c = client(enforcement, origin);
    await c.http.get('/user');
    expect(c.sent).toHaveLength(sent);
  });

  // The scripted adapter would answer 200, so the failure can come only from the check made before
  // sending.
  test.each(['get', 'post'] as const)('fail closed without the pinned client: a %s is a bad-certificate failure and sends nothing', async (method) => {
    const c = client('missing', 'https://api.example.test');
    const failure = await failureOf(method === 'get' ? c.http.get('/user') : c.http.post('/cabinet', { nickname: 'x' }));
    expect(failure.kind).toBe('badCertificate');
    expect(c.sent).toEqual([]);
  });
});

describe('the platform', () => {
  // Platform.OS is shared by the tests in this file, so the value found at the start is put back
  // after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // On Android the installed flag decides between 'transport' and 'missing'; the web gives its own
  // state without the module.
  test.each<[typeof Platform.OS, boolean, PinEnforcement]>([
    ['web', false, 'notOnThisPlatform'],
    ['android', true, 'transport'],
    ['android', false, 'missing'],
  ])('%s with the module installed: %s gives %s', (platform, installed, expected) => {
    Platform.OS = platform;
    expect(platformPinEnforcement(() => installed)).toBe(expected);
  });

  // A null pattern means that nothing may be logged. The web message must also name the pinned
  // host, and an empty host list stays silent although the platform cannot check pins.
  test.each<[string, readonly string[], PinEnforcement, RegExp | null]>([
    ['the web build says pins cannot apply', ['api.example.test'], 'notOnThisPlatform', /web build cannot check certificate pins; api\.example\.test/],
    ['a missing client says requests will fail', ['api.example.test'], 'missing', /pinned HTTP client is missing/],
    ['the pinned client says nothing', ['api.example.test'], 'transport', null],
    ['no pins say nothing', [], 'notOnThisPlatform', null],
  ])('at start-up, %s', (_label, hosts, enforcement, expected) => {
    const log = jest.fn();
    notePinLimits(hosts, enforcement, log);
    if (expected) {
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]![0]).toMatch(expected);
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });
});
