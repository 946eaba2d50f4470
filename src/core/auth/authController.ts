import { createStore, type StoreApi } from 'zustand/vanilla';

import { isApiFailure } from '@/core/api/apiFailure';
import { onTokenRefused } from '@/core/api/tokenRefused';
import { AsyncValue } from '@/core/async/asyncValue';
import { provider, type Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';

import type { AuthRepository } from './authRepository';
import { authRepositoryProvider } from './authRepository';
import { AuthLoading, AuthSignedIn, AuthSignedOut, isSignedIn, type AuthState } from './authState';
import { notifySessionExpired } from './sessionExpiry';
import { forgetUserScoped } from './signOutRegistry';
import { tokenStorageProvider, type TokenStorage } from './tokenStorage';

/** How a sign-in or sign-up ended; a failure is the form's to show, not the app's state. */
export type SignInResult = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

export interface AuthControllerState {
  readonly state: AsyncValue<AuthState>;
  /** Never throws. On failure the state goes back to signed out and the failure is handed back. */
  readonly signIn: (email: string, password: string) => Promise<SignInResult>;
  /** As `signIn`. */
  readonly signUp: (email: string, password: string, passwordConfirm: string) => Promise<SignInResult>;
  /** Clears the stored keys, then signs out and forgets the user's data. Never throws: a storage failure is printed. */
  readonly signOut: () => Promise<void>;
  /** Works out the state again from the stored token; resolves to it or rejects with the failure. */
  readonly refresh: () => Promise<AuthState>;
  /**
   * The service refused the signed-in user's token: signs out as `signOut` does, once however
   * many requests meet the refusal, and tells `onSessionExpired`. Does nothing unless signed in.
   */
  readonly expireSession: () => Promise<void>;
}

export interface AuthControllerDeps {
  /** Read on every call: signing out replaces the repository. */
  readonly repository: () => AuthRepository;
  readonly tokens: TokenStorage;
  /** Forgets the user's data; called after every move from signed in to signed out. */
  readonly onSignedOut: () => void;
  /** Called after a sign-out that the service's refusal of the token caused. */
  readonly onSessionExpired?: () => void;
}

async function startState(deps: AuthControllerDeps): Promise<AuthState> {
  const token = await deps.tokens.readAccess();
  if (!token) return AuthSignedOut;
  const repository = deps.repository();
  try {
    return AuthSignedIn(await repository.getCurrentUser());
  } catch (e) {
    if (!isApiFailure(e)) throw e;
    if (e.status === 401) {
      await deps.tokens.clear();
      return AuthSignedOut;
    }
    const cached = await repository.readCachedUser();
    if (cached) return AuthSignedIn(cached);
    throw e;
  }
}

export function createAuthController(deps: AuthControllerDeps): StoreApi<AuthControllerState> {
  // A build that finishes after a newer build or a command has set the state must not overwrite it.
  let generation = 0;
  let expiring = false;

  return createStore<AuthControllerState>()((set, get) => {
    const signInWith = async (call: (repository: AuthRepository) => Promise<void>): Promise<SignInResult> => {
      generation += 1;
      set({ state: AsyncValue.data<AuthState>(AuthLoading) });
      const repository = deps.repository();
      let tokenStored = false;
      try {
        await call(repository);
        tokenStored = true;
        set({ state: AsyncValue.data<AuthState>(AuthSignedIn(await repository.getCurrentUser())) });
        return { ok: true };
      } catch (e) {
        // A token without a readable user would sign in at the next start although this one failed.
        if (tokenStored) await deps.tokens.clear().catch(() => undefined);
        // A mistyped password is the form's business: the app stays signed out, not in an error.
        set({ state: AsyncValue.data<AuthState>(AuthSignedOut) });
        return { ok: false, error: e };
      }
    };

    /** The one way out of a sign-in: the stored keys, the state, then the user's data. */
    const leave = async (): Promise<void> => {
      generation += 1;
      try {
        await deps.repository().signOut();
      } catch (e) {
        // Signing out must not fail: the user is out in memory (no request carries the old token),
        // and the next start tries the stored keys again.
        console.log('[auth] sign-out could not clear the stored keys: ', e instanceof Error ? e.message : String(e));
      }
      set({ state: AsyncValue.data<AuthState>(AuthSignedOut) });
      deps.onSignedOut();
    };

    return {
      state: AsyncValue.loading<AuthState>(),
      signIn: (email, password) => signInWith((r) => r.signIn(email, password)),
      signUp: (email, password, passwordConfirm) => signInWith((r) => r.signUp(email, password, passwordConfirm)),
      signOut: () => leave(),
      refresh: async () => {
        generation += 1;
        const mine = generation;
        const wasSignedIn = isSignedIn(AsyncValue.valueOf(get().state));
        set({ state: AsyncValue.loading(get().state) });
        try {
          const next = await startState(deps);
          if (mine === generation) {
            set({ state: AsyncValue.data(next) });
            // Signed out by the service (a 401) or by keys gone from the store: forget as a sign-out does.
            if (wasSignedIn && next.kind === 'signedOut') deps.onSignedOut();
          }
          return next;
        } catch (e) {
          if (mine === generation) set({ state: AsyncValue.error<AuthState>(e, get().state) });
          throw e;
        }
      },
      expireSession: async () => {
        if (expiring || !isSignedIn(AsyncValue.valueOf(get().state))) return;
        expiring = true;
        try {
          await leave();
        } finally {
          expiring = false;
        }
        deps.onSessionExpired?.();
      },
    };
  });
}

function depsFrom(c: Container): AuthControllerDeps {
  return {
    repository: () => c.read(authRepositoryProvider),
    tokens: c.read(tokenStorageProvider),
    onSignedOut: () => {
      c.invalidate(authRepositoryProvider);
      forgetUserScoped(c.read(queryClientProvider));
    },
    onSessionExpired: notifySessionExpired,
  };
}

/** The app-wide sign-in state; the first read starts working it out from the stored token. */
export const authControllerProvider = provider<StoreApi<AuthControllerState>>('authController', (c) => {
  const store = createAuthController(depsFrom(c));
  // The failure is in the state; nobody awaits this first build.
  store.getState().refresh().catch(() => undefined);
  // Only while this store is the container's: a reset container builds another.
  onTokenRefused(() => {
    if (c.peek(authControllerProvider) === store) void store.getState().expireSession();
  });
  return store;
});

