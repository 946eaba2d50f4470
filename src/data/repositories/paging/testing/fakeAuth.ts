import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AuthControllerState } from '@/core/auth/authController';
import { AuthLoading, AuthSignedIn, AuthSignedOut, type AuthState } from '@/core/auth/authState';
import { type TLUser } from '@/core/auth/tlUser';
import { AsyncValue } from '@/core/async/asyncValue';

/** For tests: a sign-in state that the test sets directly. */
export function fakeAuth(initial: AsyncValue<AuthState> = AsyncValue.data<AuthState>(AuthSignedOut)): StoreApi<AuthControllerState> {
  const idle = () => Promise.resolve();
  const refused = () => Promise.resolve({ ok: false, error: new Error('not in this fake') } as const);
  return createStore<AuthControllerState>()(() => ({
    state: initial,
    signIn: refused,
    signUp: refused,
    signOut: idle,
    refresh: () => Promise.resolve(AuthSignedOut),
    expireSession: idle,
  }));
}

export function user(id: number): TLUser {
  return { id, email: `u${id}@tellura.test`, nickname: `U${id}`, avatar: '', role: 0, status: 1, subDate: null, lang: 'en' };
}

/** The sign-in states a gated provider meets, by name. */
export const authStates = {
  signedIn: (id: number) => AsyncValue.data<AuthState>(AuthSignedIn(user(id))),
  signedOut: () => AsyncValue.data<AuthState>(AuthSignedOut),
  signingIn: () => AsyncValue.data<AuthState>(AuthLoading),
  firstLoad: () => AsyncValue.loading<AuthState>(),
  reloadingSignedIn: (id: number) => AsyncValue.loading(AsyncValue.data<AuthState>(AuthSignedIn(user(id)))),
  failed: (error: unknown) => AsyncValue.error<AuthState>(error),
};
