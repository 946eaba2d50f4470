import { useStore } from 'zustand';

import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn, type AuthState } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { scopeKey, userScopeOf } from '@/data/repositories/paging/userScope';

/**
 * Who looks at a course's lessons: the user (or nobody) and that user's subscription date. Which
 * lessons are locked, and their media addresses, follow both.
 */
export interface Viewer {
  /** `scopeKey` of the user scope. */
  readonly who: string;
  /** The signed-in user's `subDate`; null for nobody or a user without a subscription. */
  readonly subDate: string | null;
}

export function viewerOf(auth: AsyncValue<AuthState>): Viewer {
  const state = AsyncValue.valueOf(auth);
  return { who: scopeKey(userScopeOf(auth)), subDate: isSignedIn(state) ? state.user.subDate : null };
}

export const sameViewer = (a: Viewer, b: Viewer): boolean => a.who === b.who && a.subDate === b.subDate;

/** The viewer at this moment, for readers outside React. */
export function currentViewer(): Viewer {
  return viewerOf(read(authControllerProvider).getState().state);
}

/** The viewer, for a view: it re-renders when the user or the subscription changes. */
export function useViewer(): Viewer {
  const auth = read(authControllerProvider);
  const who = useStore(auth, (s) => viewerOf(s.state).who);
  const subDate = useStore(auth, (s) => viewerOf(s.state).subDate);
  return { who, subDate };
}

/** The failure of a read whose viewer is no longer the current one: nothing was sent. */
export function viewerChanged(): Error {
  return new Error('The account changed before the lessons were read');
}
