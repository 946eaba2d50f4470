/*
 * Answers axios requests from a fixed list of steps, with no network involved. A call is recorded
 * first and then takes the step at a shared counter, so the order of the requests decides which
 * answer each one gets. A step becomes a resolved response, a status error that carries its
 * response, or a transport error that has none. Failed calls therefore appear in `sent` as well.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One scripted outcome: an answer (status, raw text body, content type) or a transport error. */
export type Step =
  | { readonly status: number; readonly body?: string; readonly contentType?: string }
  | { readonly error: { readonly code: string; readonly message?: string; readonly syscall?: string } };

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly data: unknown;
  readonly retryAttempt: number | undefined;
}

/** An axios adapter that answers from a script and records what was sent. */
export function scriptedAdapter(steps: readonly Step[]): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  let next = 0;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON() as Record<string, unknown>,
      data: config.data,
      retryAttempt: config.retryAttempt,
    });
    // The last step repeats once the script runs out: with two steps, calls one to three read
    // indices 0, 1, 1. An empty script gives index -1, so the step is undefined and the next line
    // throws.
    const step = steps[Math.min(next++, steps.length - 1)];
    if (!step) throw new Error('empty script');
    // The scripted code and syscall are also copied onto `cause`, where toApiFailure looks for
    // them, for example to tell a connect time-out from a receive time-out.
    if ('error' in step) {
      const error = new AxiosError(step.error.message ?? step.error.code, step.error.code, config, {}, undefined);
      error.cause = Object.assign(new Error(error.message), step.error);
      throw error;
    }
    const response: AxiosResponse = {
      data: step.body ?? '',
      status: step.status,
      statusText: '',
      headers: { 'content-type': step.contentType ?? 'application/json' },
      config,
      request: {},
    };
    // Axios leaves the status check to the adapter, so it has to happen here. The range is fixed
    // at 200 to 299; the request's own `validateStatus` is not consulted.
    if (step.status >= 200 && step.status < 300) return response;
    // 4xx and 5xx share one code. The attached response is what makes toApiFailure classify the
    // error as a bad response, since it tests that before it looks at codes.
    throw new AxiosError(`Request failed with status code ${step.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  return { adapter, sent };
}
