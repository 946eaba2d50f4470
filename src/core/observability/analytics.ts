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
      analytics.logScreenView(name).catch((e: unknown) => console.log('[analytics] screen view failed: ', e));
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
