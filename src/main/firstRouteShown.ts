import { createContext, useContext } from 'react';

/**
 * Whether the first screen has shown. Only the first route waits for the preferences and, with
 * the lock on, for the sign-in state; afterwards a sign-in in progress or a reload of either
 * must not take the page away.
 */
export const FirstRouteShown = createContext(false);

export function useFirstRouteShown(): boolean {
  return useContext(FirstRouteShown);
}
