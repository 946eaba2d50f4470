import type { InternalAxiosRequestConfig } from 'axios';

import type { TokenStorage } from '@/core/auth/tokenStorage';

// Requests that must never carry a token: they are how a token is obtained.
const ANONYMOUS_PATHS = ['/user/sign-in', '/user/sign-up', '/user/password-recovery'] as const;

/** Adds the bearer token (read fresh for every request) and the JSON accept header. */
export class AuthInterceptor {
  constructor(private readonly tokens: Pick<TokenStorage, 'readAccess'>) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const path = config.url ?? '';
    if (!ANONYMOUS_PATHS.some((p) => path.includes(p))) {
      const token = await this.tokens.readAccess();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    config.headers.set('Accept', 'application/json');
    return config;
  };
}
