import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { read } from '@/core/di/container';
import { analyticsObserverProvider, screenNameFor } from '@/core/observability/analytics';

/** One screen view each time another page of the root stack shows; tab pages send none. */
export function useScreenViews(): void {
  const segments = useSegments();
  const name = screenNameFor(segments);
  useEffect(() => {
    if (name !== null) read(analyticsObserverProvider).screenView(name);
  }, [name]);
}
