import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { tokenStorageProvider, type TokenStorage } from '@/core/auth/tokenStorage';
import { buildConfig } from '@/core/config/buildConfig';
import { provider } from '@/core/di/container';

import { AuthInterceptor } from './authInterceptor';
import { CertPins } from './certPins';
import { decodeBody } from './jsonBody';
import { pinGuardAdapter } from './pinGuardAdapter';
import { isPinnedHttpInstalled, type PinEnforcement, platformPinEnforcement } from './pinnedHttp';
import { RetryInterceptor, type RetryDeps } from './retryInterceptor';
import { toApiFailure } from './toApiFailure';
import { reportRefusedToken } from './tokenRefused';

export const API_BASE_PATH = '/api/v3';
export const RETRY_LIMIT = 3;
/** Used where no native client sets connect, send and receive limits of their own. */
export const FALLBACK_TIMEOUT_MS = 8000;

/** How requests travel: shared by the main client and its resend client, so both check the pins. */
export interface ApiTransport {
  readonly adapter?: AxiosRequestConfig['adapter'];
  readonly httpAgent?: unknown;
  readonly httpsAgent?: unknown;
  readonly timeout?: number;
  /** Who checks certificate pins on this transport; by default what the platform has. */
  readonly pinEnforcement?: PinEnforcement;
}

export interface ApiClientOptions {
  readonly baseURL: string;
  readonly tokenStorage: Pick<TokenStorage, 'readAccess'>;
  readonly transport?: ApiTransport;
  readonly pins?: CertPins;
  readonly retry?: Omit<RetryDeps, 'resendClient'>;
}

function transportConfig(options: ApiClientOptions): AxiosRequestConfig {
  const t = options.transport ?? {};
  const adapter: AxiosAdapter = pinGuardAdapter(t.adapter, options.pins ?? CertPins, t.pinEnforcement ?? platformPinEnforcement());
  return {
    adapter,
    httpAgent: t.httpAgent,
    httpsAgent: t.httpsAgent,
    timeout: t.timeout ?? 0,
    maxRedirects: 5,
    responseType: 'text',
    transformResponse: [decodeBody],
  };
}

export function createApiClient(options: ApiClientOptions): AxiosInstance {
  const transport = transportConfig(options);
  const client = axios.create({
    ...transport,
    baseURL: options.baseURL,
    headers: { Accept: 'application/json' },
  });
  let resend: AxiosInstance | undefined;
  const retry = new RetryInterceptor(RETRY_LIMIT, {
    ...options.retry,
    resendClient: () => (resend ??= axios.create(transport)),
  });
  client.interceptors.request.use(new AuthInterceptor(options.tokenStorage).onRequest);
  client.interceptors.response.use(undefined, (e: unknown) => Promise.reject(toApiFailure(e)));
  client.interceptors.response.use(undefined, retry.onError);
  // After the resend: a 401 is never resent, and a resent request that ends in one counts too.
  client.interceptors.response.use(undefined, reportRefusedToken);
  return client;
}

export const apiClientProvider = provider<AxiosInstance>('apiClient', (c) =>
  createApiClient({
    baseURL: `${buildConfig.apiOrigin}${API_BASE_PATH}`,
    tokenStorage: c.read(tokenStorageProvider),
    transport: { timeout: isPinnedHttpInstalled() ? 0 : FALLBACK_TIMEOUT_MS },
  }),
);
