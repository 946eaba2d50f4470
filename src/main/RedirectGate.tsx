import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useRedirect } from './useRedirect';

/** Applies the redirect whenever the location or the values it reads change. */
export function RedirectGate() {
  const router = useRouter();
  const { ready, target } = useRedirect();
  useEffect(() => {
    if (ready && target !== null) router.replace(target);
  }, [ready, target, router]);
  return null;
}

/**
 * Wraps every page of the root stack: a page that is about to be redirected, or that would show
 * before the redirect can be decided, is not built, so it neither shows nor loads anything.
 */
export function GatedPage({ children }: { children: ReactNode }) {
  const { ready, target } = useRedirect();
  return ready && target === null ? children : null;
}
