import { cloneElement, useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';

import { TLHaptics } from '@/core/haptics/TLHaptics';

const ACCENT = '#6366F1';

/**
 * Pull-to-refresh for list screens: wraps one scrollable child and gives it a refresh control.
 * The tap haptic plays only when the refresh action succeeded.
 */
export function TLRefreshIndicator({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactElement<ScrollViewProps>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
      void TLHaptics.tap();
    } catch {
      // The screen shows the failure from its own data; the indicator only stops.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  return cloneElement(children, {
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ACCENT]} progressViewOffset={40} />,
  });
}
