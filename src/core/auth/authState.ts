/** The signed-in user as the service describes it. */
export interface TLUser {
  readonly id: number;
  readonly email: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly role: string;
  readonly status: string;
  readonly subscriptionDate: string;
  readonly language: string;
}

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

export function isSignedIn(state: AuthState | undefined): state is AuthSignedIn {
  return state?.kind === 'signedIn';
}
