import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { read } from '@/core/di/container';
import { analyticsObserverProvider, screenNameFor, topRootPage } from '@/core/observability/analytics';

/**
 * One screen view each time another page comes on top of the root stack and stays: pushed,
 * replacing one, or uncovered by a pop. The same route pushed again is another page. A page that
 * the redirect replaces at once sends none (`settled` is false while a redirect is due). Tab
 * pages send none.
 */
export function useScreenViews(settled: boolean): void {
  const navigationRef = useNavigationContainerRef();
  // Each change of the navigation state renders again, so the decision waits for the redirect's
  // verdict on the new location.
  const [changes, setChanges] = useState(0);
  const shownKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    const changed = () => setChanges((n) => n + 1);
    const offReady = navigationRef.addListener('ready', changed);
    const offState = navigationRef.addListener('state', changed);
    return () => {
      offReady();
      offState();
    };
  }, [navigationRef]);

  useEffect(() => {
    if (!settled || !navigationRef.isReady()) return;
    const top = topRootPage(navigationRef.getRootState());
    if (!top || top.key === shownKey.current) return;
    shownKey.current = top.key;
    const name = screenNameFor(top.name.split('/'));
    if (name !== null) read(analyticsObserverProvider).screenView(name);
  }, [changes, settled, navigationRef]);
}
