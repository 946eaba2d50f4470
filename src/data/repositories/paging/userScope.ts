import { useStore } from 'zustand';

import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn, type AuthState } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';

/**
 * Whose data a user-scoped provider holds, worked out from the sign-in state: a signed-in user;
 * nobody (signed out, a sign-in under way, the state still loading); or the failure of a sign-in
 * state that has never had a value.
 */
export type UserScope =
  | { readonly kind: 'user'; readonly userId: number }
  | { readonly kind: 'nobody' }
  | { readonly kind: 'failed'; readonly error: unknown };

const NOBODY: UserScope = Object.freeze({ kind: 'nobody' });

export function userScopeOf(auth: AsyncValue<AuthState>): UserScope {
  if (auth.status === 'error' && !auth.hasData) return { kind: 'failed', error: auth.error };
  const state = AsyncValue.valueOf(auth);
  return isSignedIn(state) ? { kind: 'user', userId: state.user.id } : NOBODY;
}

/** The part of a query key that tells one user's data from another's. */
export function scopeKey(scope: UserScope): string {
  return scope.kind === 'user' ? `user:${scope.userId}` : scope.kind;
}

const authValue = () => read(authControllerProvider).getState().state;

/** The scope at this moment, for readers outside React. */
export function currentUserScope(): UserScope {
  return userScopeOf(authValue());
}

/** The scope, for a view: it re-renders when the sign-in state changes. */
export function useUserScope(): UserScope {
  return userScopeOf(useStore(read(authControllerProvider), (s) => s.state));
}

/**
 * The fetch of a provider that reads only a signed-in user's data: nobody gets `empty` without a
 * request, a failed sign-in state fails with its failure. When the user has changed since the key
 * was built, nothing is sent either: the answer would be another user's, filed under this one.
 */
export function gatedFetch<T>(scope: UserScope, empty: T, fetch: () => Promise<T>): () => Promise<T> {
  return async () => {
    if (scope.kind === 'failed') throw scope.error;
    if (scope.kind === 'nobody' || scopeKey(scope) !== scopeKey(currentUserScope())) return empty;
    return fetch();
  };
}
