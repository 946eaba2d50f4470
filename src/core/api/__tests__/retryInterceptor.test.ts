/*
 * Drives the real client with scripted failures to check when RetryInterceptor sends a request a
 * second time, then tests isRetriable and backoff on their own. Steps are listed in the order the
 * sends should meet them, and the recorded requests show how many left. Sleep and the random draw
 * are replaced, so client tests neither wait nor vary.
 */
import { type ApiFailure } from '../apiFailure';
import { createApiClient } from '../apiClient';
import { createCertPins } from '../certPins';
import { backoff, isRetriable } from '../retryInterceptor';
import { type Step, scriptedAdapter } from '../testing/scriptedAdapter';
import { failureOf } from '../testing/failureOf';

const CONNECT_TIMEOUT: Step = { error: { code: 'ETIMEDOUT', message: 'connect ETIMEDOUT', syscall: 'connect' } };
const RECEIVE_TIMEOUT: Step = { error: { code: 'ECONNABORTED', message: 'timeout of 8000ms exceeded' } };
const REFUSED: Step = { error: { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:1' } };
const OK: Step = { status: 200, body: '{"ok":true}' };

function setup(steps: Step[]) {
  const script = scriptedAdapter(steps);
  // Resolves at once, so no test really waits, and records the delay it was asked for.
  const sleep = jest.fn(async (_ms: number) => undefined);
  // The call count shows how often the request interceptor ran, since AuthInterceptor reads the
  // token once per pass.
  const readAccess = jest.fn(async () => 'tok');
  const client = createApiClient({
    baseURL: 'https://api.example.test/api/v3',
    tokenStorage: { readAccess },
    transport: { adapter: script.adapter },
    pins: createCertPins({}),
    retry: { sleep, random: () => 0.5 },
  });
  return { client, sent: script.sent, sleep, readAccess };
}

describe('resend of a failed GET', () => {
  // The last column is the failure kind, used only by the POST check at the end, where no resend
  // hides the first failure.
  test.each([
    ['connection time-out', CONNECT_TIMEOUT, 'connectionTimeout'],
    ['receive time-out', RECEIVE_TIMEOUT, 'receiveTimeout'],
    ['connection error', REFUSED, 'connectionError'],
    ['503', { status: 503, body: '' } as Step, 'badResponse'],
    ['500', { status: 500, body: '' } as Step, 'badResponse'],
    ['599', { status: 599, body: '' } as Step, 'badResponse'],
  ])('a %s is sent once more and the resend answers', async (_label, first, kind) => {
    const { client, sent, sleep, readAccess } = setup([first, OK]);
    const response = await client.get('/course/x');
    expect(response.data).toEqual({ ok: true });
    expect(sent).toHaveLength(2);
    expect(sleep).toHaveBeenCalledTimes(1);
    // The resend skips the interceptors: same headers, token not read again.
    expect(readAccess).toHaveBeenCalledTimes(1);
    // The resend client has no AuthInterceptor; the header is there because the first request's
    // config, already filled in, is sent again.
    expect(sent[1]?.headers.Authorization).toBe('Bearer tok');
    expect(sent[1]?.url).toBe('/course/x');
    expect(sent[1]?.retryAttempt).toBe(1);
    // The same failure on a POST reaches the caller with its kind.
    expect((await failureOf(setup([first]).client.post('/x'))).kind).toBe(kind);
  });

  test('when the resend fails too, the caller gets the resend failure and nothing more is sent', async () => {
    // The OK step must stay unused. RETRY_LIMIT is 3, yet only two requests go out, because the
    // resend client has no interceptors to catch a second failure.
    const { client, sent } = setup([CONNECT_TIMEOUT, RECEIVE_TIMEOUT, OK]);
    const failure = await failureOf(client.get('/course/x'));
    expect(failure.kind).toBe('receiveTimeout');
    expect(sent).toHaveLength(2);
  });

  test('a resend answered 503 is not resent again', async () => {
    // The 502 is itself in the retriable range, so its status is not what stops a third send.
    const { client, sent } = setup([{ status: 503 }, { status: 502, body: '{"message":"down"}' }, OK]);
    const failure = await failureOf(client.get('/course/x'));
    expect([failure.kind, failure.status, failure.body]).toEqual(['badResponse', 502, { message: 'down' }]);
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['404', { status: 404, body: '{}' } as Step],
    ['401', { status: 401, body: '{}' } as Step],
    ['422', { status: 422, body: '{}' } as Step],
    ['bad certificate', { error: { code: 'ERR_TLS_CERT_ALTNAME_INVALID' } } as Step],
    ['cancellation', { error: { code: 'ERR_CANCELED', message: 'canceled' } } as Step],
  ])('a GET that meets %s is not resent', async (_label, step) => {
    // An OK step waits behind the failure: a wrong resend would succeed, and failureOf would then
    // fail the test.
    const { client, sent, sleep } = setup([step, OK]);
    await failureOf(client.get('/course/x'));
    expect(sent).toHaveLength(1);
    expect(sleep).not.toHaveBeenCalled();
  });

  // REFUSED is retriable for a GET, so the method alone blocks the resend here. Repeating a write
  // could apply it twice.
  test.each(['post', 'patch', 'delete', 'put'] as const)('a %s that meets a connection error is not resent', async (method) => {
    const { client, sent } = setup([REFUSED, OK]);
    const failure = await failureOf(client[method]('/x'));
    expect(failure.kind).toBe('connectionError');
    expect(sent).toHaveLength(1);
  });

  test('concurrent GETs keep their own attempt counts', async () => {
    // Both first sends are refused before either resend goes out. The count lives on each
    // request's config, so both resends carry 1; a counter shared by the client would give 1 and
    // 2.
    const { client, sent } = setup([REFUSED, REFUSED, OK, OK]);
    await Promise.all([client.get('/a'), client.get('/b')]);
    expect(sent.map((r) => r.retryAttempt)).toEqual([undefined, undefined, 1, 1]);
  });
});

describe('isRetriable', () => {
  // isRetriable reads only kind and status, so a cast object stands in for a real ApiFailure.
  const failure = (kind: ApiFailure['kind'], status?: number) =>
    ({ kind, status, request: { method: 'GET', path: '/' } }) as unknown as ApiFailure;

  // A missing status counts as 0, so those rows depend on the kind alone. The badResponse rows
  // test both edges of 500 to 599.
  test.each([
    ['connectionError', undefined, true],
    ['connectionTimeout', undefined, true],
    ['receiveTimeout', undefined, true],
    ['sendTimeout', undefined, false],
    ['cancelled', undefined, false],
    ['badCertificate', undefined, false],
    ['other', undefined, false],
    ['badResponse', 499, false],
    ['badResponse', 500, true],
    ['badResponse', 599, true],
    ['badResponse', 600, false],
  ] as const)('%s %s -> %s', (kind, status, expected) => {
    expect(isRetriable(failure(kind, status))).toBe(expected);
  });
});

describe('backoff', () => {
  // For attempt 2 with draw 0.5: 300 * 4 = 1200, plus floor(0.5 * 150) = 75, gives 1275. A draw of
  // 0.9999 gives 149.985, floored to 149, hence 449.
  test.each([
    [0, 0, 300],
    [0, 0.9999, 449],
    [1, 0, 600],
    [2, 0.5, 1275],
  ])('attempt %i with draw %f waits %i ms', (attempt, draw, ms) => {
    expect(backoff(attempt, () => draw)).toBe(ms);
  });

  test('the first wait is always 300 to 449 ms with the real generator', () => {
    // Math.random stays below 1, so the added part is at most 149 and 450 is never reached.
    const waits = Array.from({ length: 500 }, () => backoff(0));
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(300);
    expect(Math.max(...waits)).toBeLessThanOrEqual(449);
    expect(waits.every(Number.isInteger)).toBe(true);
  });

  test('the client waits a backoff of attempt 0 before the resend', async () => {
    const { client, sleep } = setup([REFUSED, OK]);
    await client.get('/x');
    // setup fixes the draw at 0.5, so attempt 0 waits 300 + 75 ms. Passing the raised count
    // instead would give 675.
    expect(sleep).toHaveBeenCalledWith(375);
  });
});
