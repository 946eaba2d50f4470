import { provider } from '@/core/di/container';

import { secureKeyValue, type SecureKeyValue } from './secureKeyValue';

export const TOKEN_KEYS = {
  access: 'tl.auth.access',
  refresh: 'tl.auth.refresh',
  cachedUser: 'tl.auth.cached_user',
} as const;

/** What a sign-in leaves on the device. Every call waits for the store; its failures reach the caller. */
export interface TokenStorage {
  readAccess(): Promise<string | null>;
  /** Without a refresh token, an older stored one stays. */
  writeTokens(access: string, refresh?: string | null): Promise<void>;
  readCachedUserJson(): Promise<string | null>;
  writeCachedUserJson(json: string): Promise<void>;
  clear(): Promise<void>;
}

export class SecureTokenStorage implements TokenStorage {
  constructor(private readonly store: SecureKeyValue) {}

  readAccess(): Promise<string | null> {
    return this.store.getItem(TOKEN_KEYS.access);
  }

  async writeTokens(access: string, refresh?: string | null): Promise<void> {
    await this.store.setItem(TOKEN_KEYS.access, access);
    if (refresh != null) await this.store.setItem(TOKEN_KEYS.refresh, refresh);
  }

  readCachedUserJson(): Promise<string | null> {
    return this.store.getItem(TOKEN_KEYS.cachedUser);
  }

  writeCachedUserJson(json: string): Promise<void> {
    return this.store.setItem(TOKEN_KEYS.cachedUser, json);
  }

  async clear(): Promise<void> {
    await this.store.deleteItem(TOKEN_KEYS.access);
    await this.store.deleteItem(TOKEN_KEYS.refresh);
    await this.store.deleteItem(TOKEN_KEYS.cachedUser);
  }
}

export const tokenStorageProvider = provider<TokenStorage>('tokenStorage', () => new SecureTokenStorage(secureKeyValue));
