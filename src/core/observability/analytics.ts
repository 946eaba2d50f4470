import { provider } from '@/core/di/container';

import { createFirebaseAnalytics } from './firebase';

export interface Analytics {
  logScreenView(name: string): Promise<void>;
}

export const analyticsProvider = provider<Analytics>('analytics', () => createFirebaseAnalytics());

/** Sends one screen view; a failed send is printed and otherwise ignored. */
export const analyticsObserverProvider = provider('analyticsObserver', (c) => {
  const analytics = c.read(analyticsProvider);
  return {
    screenView(name: string): void {
      analytics.logScreenView(name).catch((e: unknown) => console.log(`[analytics] screen view failed: ${String(e)}`));
    },
  };
});

/**
 * The screen name of a root-stack page from the router's segments: its path pattern.
 * Pages inside the tab shell have none, so tab switches send nothing.
 */
export function screenNameFor(segments: readonly string[]): string | null {
  if (segments.length === 0 || segments[0] === '(tabs)' || segments[0]?.startsWith('+')) return null;
  return `/${segments.map((s) => s.replace(/^\[(.+)\]$/, ':$1')).join('/')}`;
}

/** The shape of navigation state this module reads. */
export interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly name: string; readonly state?: NavigationStateLike }[];
}

// The router wraps the root stack in a route of its own.
const ROUTER_WRAPPER = '__root';

function topRoute(state: NavigationStateLike | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/**
 * The page on top of the root stack: its key tells one push of a route from the next push of the
 * same route, and its name is the route's path pattern in segments ("course/[slug]").
 */
export function topRootPage(state: NavigationStateLike | undefined): { key: string; name: string } | null {
  let top = topRoute(state);
  if (top?.name === ROUTER_WRAPPER) top = topRoute(top.state);
  return top?.key ? { key: top.key, name: top.name } : null;
}
