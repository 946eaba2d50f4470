/*
 * Checks the text that describeError gives for failed calls and for other thrown values. Failed
 * calls come from a real client on a scripted adapter, so the errors pass through the client's own
 * conversion first. The token and password hold recognisable words, which lets the tests search
 * the printed forms of an error for leaks.
 */
import { inspect } from 'node:util';

import { isApiFailure } from '../apiFailure';
import { createApiClient } from '../apiClient';
import { createCertPins } from '../certPins';
import { describeError } from '../describeError';
import { StateError } from '../stateError';
import { type Step, scriptedAdapter } from '../testing/scriptedAdapter';

const TOKEN = 'tok-SECRET-abc';
const PASSWORD = 'pw-SECRET-xyz';

/**
 * Sends a PATCH that carries both secrets and resolves with the rejection reason. An unexpected
 * success gives a plain Error, which the isApiFailure check then rejects.
 */
async function failingPost(step: Step): Promise<unknown> {
  const script = scriptedAdapter([step]);
  const client = createApiClient({
    baseURL: 'https://api.example.test/api/v3',
    tokenStorage: { readAccess: async () => TOKEN },
    transport: { adapter: script.adapter },
    pins: createCertPins({}),
  });
  return client.patch('/cabinet/password', { current_password: PASSWORD }).then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
}

describe('describeError', () => {
  // A message in the response body is shown with the status after it, as in the 422 case; an empty
  // body gets a general sentence. An unknown code gives "The request failed", not its raw message
  // "odd".
  test.each([
    [{ status: 500, body: '' } as Step, 'The server answered with an error (HTTP 500)'],
    [{ status: 422, body: '{"message":"The current password is wrong"}' } as Step, 'The current password is wrong (HTTP 422)'],
    [{ error: { code: 'ECONNREFUSED' } } as Step, 'Could not connect to the server'],
    [{ error: { code: 'ECONNABORTED', message: 'timeout of 8000ms exceeded' } } as Step, 'The server took too long to answer'],
    [{ error: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' } } as Step, "The server's certificate is not trusted"],
    [{ error: { code: 'ERR_CANCELED', message: 'canceled' } } as Step, 'The request was cancelled'],
    [{ error: { code: 'EWHATEVER', message: 'odd' } } as Step, 'The request failed'],
  ])('a failed call %# reads %j and leaks neither token nor password', async (step, text) => {
    const failure = await failingPost(step);
    expect(isApiFailure(failure)).toBe(true);
    expect(describeError(failure)).toBe(text);
    // An error can reach a log in several ways, so each is checked; depth 10 makes inspect open
    // nested objects such as a request configuration.
    for (const printed of [describeError(failure), String(failure), JSON.stringify(failure), inspect(failure, { depth: 10 })]) {
      expect(printed).not.toContain(TOKEN);
      expect(printed).not.toContain(PASSWORD);
    }
  });

  // Ordinary errors and strings keep their text, but a bearer token inside it is masked. Values
  // without a text give "Unknown error".
  test.each([
    [new StateError('Unexpected /user response shape'), 'Bad state: Unexpected /user response shape'],
    [new Error('Sign-in failed'), 'Sign-in failed'],
    [new Error('Request failed: Authorization: Bearer abc.def-ghi'), 'Request failed: Authorization: Bearer ***'],
    ['plain text', 'plain text'],
    [42, 'Unknown error'],
    [null, 'Unknown error'],
  ])('%p reads %j', (error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
