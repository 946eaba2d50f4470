/*
 * Makes the account calls to the REST service and keeps their results in the token storage. The
 * three ways of signing in share one path: post the credentials, check the answer's shape, then
 * store its token. They return nothing, so the caller follows up with getCurrentUser, which reads
 * the user and refreshes the cached copy that readCachedUser can fall back on. Request errors pass
 * through to the caller unchanged.
 */
import type { AxiosInstance } from 'axios';

import { apiClientProvider } from '@/core/api/apiClient';
import { StateError } from '@/core/api/stateError';
import { provider } from '@/core/di/container';

import { GoogleCanceledException, SignInFailure } from './authErrors';
import { type GoogleAccount, pickGoogleAccount } from './googleSignIn';
import { TLUser } from './tlUser';
import { tokenStorageProvider, type TokenStorage } from './tokenStorage';

type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so they are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string counts as absent, so an empty token or message never gets used.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

interface TokenAnswerTexts {
  readonly shapeError: string;
  readonly fallback: string;
}

const SIGN_IN: TokenAnswerTexts = { shapeError: 'Unexpected sign-in response shape', fallback: 'Sign-in failed' };
const SIGN_UP: TokenAnswerTexts = { shapeError: 'Unexpected sign-up response shape', fallback: 'Sign-up failed' };
const GOOGLE: TokenAnswerTexts = {
  shapeError: 'Unexpected Google sign-in response shape',
  fallback: 'Google sign-in failed',
};

/** The account calls of the REST service and what they leave in the token storage. */
export class AuthRepository {
  constructor(
    private readonly api: AxiosInstance,
    private readonly tokens: TokenStorage,
    private readonly pickAccount: () => Promise<GoogleAccount | null> = pickGoogleAccount,
  ) {}

  async signIn(email: string, password: string): Promise<void> {
    const { data } = await this.api.post<unknown>('/user/sign-in', { email, password });
    await this.storeTokenAnswer(data, SIGN_IN, false);
  }

  async signUp(email: string, password: string, passwordConfirm: string): Promise<void> {
    const { data } = await this.api.post<unknown>('/user/sign-up', { email, password, passwordConfirm });
    await this.storeTokenAnswer(data, SIGN_UP, false);
  }

  /**
   * A closed picker and an account without an ID token fail with different errors, both before any
   * request is sent.
   */
  async signInWithGoogle(): Promise<void> {
    const account = await this.pickAccount();
    if (!account) throw new GoogleCanceledException();
    const jwt = nonEmptyText(account.idToken);
    if (!jwt) throw new SignInFailure('Google did not return an id_token');
    const { data } = await this.api.post<unknown>('/one-for-web', { jwt });
    await this.storeTokenAnswer(data, GOOGLE, true);
  }

  async sendPasswordRecovery(email: string): Promise<void> {
    await this.api.post('/user/password-recovery', { email });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.patch('/cabinet/password', { current_password: currentPassword, new_password: newPassword });
  }

  async getCurrentUser(): Promise<TLUser> {
    const { data } = await this.api.get<unknown>('/user');
    if (!isObject(data)) throw new StateError('Unexpected /user response shape');
    // Parsing comes before caching: a malformed record throws here and leaves the earlier cached
    // copy in place.
    const user = TLUser.fromJson(data);
    // The cached copy only helps an offline start; failing to keep it must not fail the read.
    await this.tokens.writeCachedUserJson(JSON.stringify(TLUser.toJson(user))).catch(() => undefined);
    return user;
  }

  /**
   * A storage failure, unparsable text and a record that TLUser refuses all give null, so the
   * caller sees them as no cached user.
   */
  async readCachedUser(): Promise<TLUser | null> {
    try {
      const text = await this.tokens.readCachedUserJson();
      if (!text) return null;
      const json: unknown = JSON.parse(text);
      return isObject(json) ? TLUser.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /**
   * Only clears the device's storage; no request is sent.
   */
  signOut(): Promise<void> {
    return this.tokens.clear();
  }

  /**
   * A non-object answer is a StateError; an object without a token is a refusal. For sign-in,
   * {message: 'Wrong password'} fails with that text and {} with 'Sign-in failed'. Without
   * `withRefresh`, undefined is passed on and a stored refresh token stays.
   */
  private async storeTokenAnswer(data: unknown, texts: TokenAnswerTexts, withRefresh: boolean): Promise<void> {
    if (!isObject(data)) throw new StateError(texts.shapeError);
    const token = nonEmptyText(data.token);
    if (!token) throw new SignInFailure(nonEmptyText(data.message) ?? texts.fallback);
    await this.tokens.writeTokens(token, withRefresh ? nonEmptyText(data.refresh_token) : undefined);
  }
}

export const authRepositoryProvider = provider(
  'authRepository',
  (c) => new AuthRepository(c.read(apiClientProvider), c.read(tokenStorageProvider)),
);
