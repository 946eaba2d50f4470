import { useCallback, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const TOOLBAR_HEIGHT = 64;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CollapsingHeaderState {
  readonly scrollY: SharedValue<number>;
  /** Give it to the list's `onScroll` (with `scrollEventThrottle={16}`); it calls the caller's own after. */
  readonly onScroll: (event: ScrollEvent) => void;
  /** Space the list keeps free above its first row, under the expanded header. */
  readonly contentTop: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/**
 * The scroll state behind a `CollapsingHeader`. `expandedHeight` excludes the status bar, as
 * the toolbar height does. `onScroll` is chained: the caller's handler runs after the header's.
 */
export function useCollapsingHeader(expandedHeight: number, onScroll?: (event: ScrollEvent) => void): CollapsingHeaderState {
  const { top } = useSafeAreaInsets();
  const scrollY = useSharedValue(0);
  const handler = useCallback(
    (event: ScrollEvent) => {
      scrollY.set(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [scrollY, onScroll],
  );
  return useMemo(() => {
    const minHeight = TOOLBAR_HEIGHT + top;
    const maxHeight = Math.max(expandedHeight, TOOLBAR_HEIGHT) + top;
    return { scrollY, onScroll: handler, contentTop: maxHeight, minHeight, maxHeight };
  }, [expandedHeight, top, scrollY, handler]);
}
