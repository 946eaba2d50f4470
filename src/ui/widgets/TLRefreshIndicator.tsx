import { cloneElement, useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TLHaptics } from '@/core/haptics/TLHaptics';

/**
 * Pull-to-refresh for list screens: wraps one scrollable child and gives it a refresh control.
 * The tap haptic plays only when the refresh action succeeded, and not at all with
 * `haptic={false}` (a page whose pull plays none, or one of its own).
 */
export function TLRefreshIndicator({
  onRefresh,
  haptic = true,
  progressViewOffset,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  haptic?: boolean;
  /** Moves the spinner down, below a header drawn over the list's top. */
  progressViewOffset?: number;
  children: ReactElement<ScrollViewProps>;
}) {
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
      if (haptic) void TLHaptics.tap();
    } catch {
      // The screen shows the failure from its own data; the indicator only stops.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh, haptic]);
  return cloneElement(children, {
    // The platform's own spinner position and size; only its colour follows the theme.
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} progressViewOffset={progressViewOffset} />
    ),
  });
}
