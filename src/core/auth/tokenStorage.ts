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
  /**
   * Set by `clear` and lifted by the next `writeTokens`: a key whose delete failed stays on the
   * device, but it no longer signs anyone in, nor goes out with a request, in this process.
   */
  private cleared = false;

  constructor(private readonly store: SecureKeyValue) {}

  async readAccess(): Promise<string | null> {
    if (this.cleared) return null;
    return this.store.getItem(TOKEN_KEYS.access);
  }

  async writeTokens(access: string, refresh?: string | null): Promise<void> {
    await this.store.setItem(TOKEN_KEYS.access, access);
    this.cleared = false;
    if (refresh != null) await this.store.setItem(TOKEN_KEYS.refresh, refresh);
  }

  async readCachedUserJson(): Promise<string | null> {
    if (this.cleared) return null;
    return this.store.getItem(TOKEN_KEYS.cachedUser);
  }

  async writeCachedUserJson(json: string): Promise<void> {
    // A late answer of the signed-out user's request must not put that user back.
    if (this.cleared) return;
    await this.store.setItem(TOKEN_KEYS.cachedUser, json);
  }

  /** Deletes every key, also after one delete failed; then rejects with the first failure. */
  async clear(): Promise<void> {
    this.cleared = true;
    let first: { error: unknown } | undefined;
    for (const key of [TOKEN_KEYS.access, TOKEN_KEYS.refresh, TOKEN_KEYS.cachedUser]) {
      try {
        await this.store.deleteItem(key);
      } catch (error) {
        first ??= { error };
      }
    }
    if (first) throw first.error;
  }
}

export const tokenStorageProvider = provider<TokenStorage>('tokenStorage', () => new SecureTokenStorage(secureKeyValue));
