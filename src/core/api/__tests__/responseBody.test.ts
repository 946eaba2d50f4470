/*
 * Sends one GET per case through the real client over a scripted adapter and checks what
 * decodeBody makes of the answer's text. Each call to get builds a fresh client, so the cases
 * share no state. Where a rejection is expected, failureOf turns it into a value to inspect.
 */
import { createApiClient } from '../apiClient';
import { createCertPins } from '../certPins';
import { type Step, scriptedAdapter } from '../testing/scriptedAdapter';
import { failureOf } from '../testing/failureOf';

function get(step: Step) {
  const script = scriptedAdapter([step]);
  const client = createApiClient({
    baseURL: 'https://api.example.test/api/v3',
    tokenStorage: { readAccess: async () => null },
    transport: { adapter: script.adapter },
    pins: createCertPins({}),
    retry: { sleep: async () => undefined },
  });
  return client.get('/x');
}

describe('response bodies', () => {
  // The content type alone decides: '{"a":1}' sent as text/plain stays a string, while
  // problem+json is parsed because of its +json suffix. An empty JSON body becomes null instead of
  // reaching JSON.parse, which would throw on it.
  test.each([
    ['application/json', '{"a":[1,"x"]}', { a: [1, 'x'] }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['application/problem+json', '{"title":"t"}', { title: 't' }],
    ['APPLICATION/JSON', '"text"', 'text'],
    ['application/json', '', null],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html', '<p>hi</p>', '<p>hi</p>'],
    ['application/octet-stream', '123', '123'],
  ])('%s %j arrives as %j', async (contentType, body, expected) => {
    expect((await get({ status: 200, body, contentType })).data).toEqual(expected);
  });

  test('malformed JSON in a success answer is a failure that says so', async () => {
    const failure = await failureOf(get({ status: 200, body: '{"a":', contentType: 'application/json' }));
    expect(failure.kind).toBe('other');
    expect(failure.message).toBe('The server sent malformed JSON');
  });

  test.each([
    ['a JSON error answer', '{"message":"Nope"}', 'application/json', { message: 'Nope' }],
    ['an HTML error page', '<h1>Bad gateway</h1>', 'text/html', '<h1>Bad gateway</h1>'],
    ['malformed JSON in an error answer', '{oops', 'application/json', '{oops'],
  ])('%s keeps its decoded body and status', async (_label, body, contentType, expected) => {
    // 418 lies outside 200 to 299, so decodeBody returns '{oops' as raw text. If it threw here,
    // the caller would get kind 'other' without the status.
    const failure = await failureOf(get({ status: 418, body, contentType }));
    expect([failure.kind, failure.status, failure.body]).toEqual(['badResponse', 418, expected]);
  });
});
