/*
 * Models the sign-in state as a union told apart by `kind`, where only the signed-in variant
 * carries a user. Each name is both a type and the value or function that builds it.
 */
import type { TLUser } from './tlUser';

export type { TLUser } from './tlUser';

/** The sign-in state. `AuthLoading` is held while a sign-in or sign-up call runs. */
export interface AuthLoading {
  readonly kind: 'loading';
}
export interface AuthSignedIn {
  readonly kind: 'signedIn';
  readonly user: TLUser;
}
export interface AuthSignedOut {
  readonly kind: 'signedOut';
}
export type AuthState = AuthLoading | AuthSignedIn | AuthSignedOut;

export const AuthLoading: AuthLoading = { kind: 'loading' };
export const AuthSignedOut: AuthSignedOut = { kind: 'signedOut' };
export function AuthSignedIn(user: TLUser): AuthSignedIn {
  return { kind: 'signedIn', user };
}

/**
 * Undefined, as for a state not yet known, counts as not signed in.
 */
export function isSignedIn(state: AuthState | undefined): state is AuthSignedIn {
  return state?.kind === 'signedIn';
}
