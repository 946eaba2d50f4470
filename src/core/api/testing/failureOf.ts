import { type ApiFailure, isApiFailure } from '../apiFailure';

/** For tests: the client failure a call ends in; any other outcome fails the test. */
export async function failureOf(p: Promise<unknown>): Promise<ApiFailure> {
  const e: unknown = await p.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
  if (!isApiFailure(e)) throw e;
  return e;
}
