import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { type ApiFailure } from './apiFailure';
import { toApiFailure } from './toApiFailure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How many times this request has been resent. */
    retryAttempt?: number;
  }
}

export interface RetryDeps {
  /** The bare client that sends the resend; created on first use. */
  readonly resendClient: () => AxiosInstance;
  readonly sleep?: (ms: number) => Promise<void>;
  readonly random?: () => number;
}

const RETRIABLE_KINDS = new Set(['connectionError', 'connectionTimeout', 'receiveTimeout']);

export function isRetriable(failure: ApiFailure): boolean {
  if (RETRIABLE_KINDS.has(failure.kind)) return true;
  const status = failure.status ?? 0;
  return status >= 500 && status <= 599;
}

/** 300 ms doubled per attempt, plus 0–149 ms so that many clients do not resend in step. */
export function backoff(attempt: number, random: () => number = Math.random): number {
  return 300 * 2 ** attempt + Math.floor(random() * 150);
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resends a failed GET once, through a client without interceptors, so a resend is never retried. */
export class RetryInterceptor {
  constructor(
    private readonly maxAttempts: number,
    private readonly deps: RetryDeps,
  ) {}

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    const failure = toApiFailure(error);
    const config = failure.requestConfig;
    const attempt = config?.retryAttempt ?? 0;
    if (!config || failure.request.method !== 'GET' || !isRetriable(failure) || attempt >= this.maxAttempts) {
      throw failure;
    }
    await (this.deps.sleep ?? defaultSleep)(backoff(attempt, this.deps.random));
    config.retryAttempt = attempt + 1;
    try {
      return await this.deps.resendClient().request(config);
    } catch (resendError) {
      // A failure of the HTTP client takes the first one's place; anything else goes on as it is.
      throw isAxiosError(resendError) ? toApiFailure(resendError, config) : resendError;
    }
  };
}
