import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { read } from '@/core/di/container';
import { analyticsObserverProvider, screenNameFor, topRootPage } from '@/core/observability/analytics';

/**
 * One screen view each time another page comes on top of the root stack: pushed, replacing one,
 * or uncovered by a pop. The same route pushed again is another page. Tab pages send none.
 */
export function useScreenViews(): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    let shownKey: string | undefined;
    const check = () => {
      const top = topRootPage(navigationRef.getRootState());
      if (!top || top.key === shownKey) return;
      shownKey = top.key;
      const name = screenNameFor(top.name.split('/'));
      if (name !== null) read(analyticsObserverProvider).screenView(name);
    };
    if (navigationRef.isReady()) check();
    const offReady = navigationRef.addListener('ready', check);
    const offState = navigationRef.addListener('state', check);
    return () => {
      offReady();
      offState();
    };
  }, [navigationRef]);
}
