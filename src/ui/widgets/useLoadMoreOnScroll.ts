import { useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Distance from the end of a list at which its next page is asked for. */
export const LOAD_MORE_WITHIN = 600;

export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/** True once the list is scrolled to within `LOAD_MORE_WITHIN` of its largest offset. */
export function nearEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxOffset - LOAD_MORE_WITHIN;
}

/**
 * A scroll listener that calls `loadMore` on every movement within `LOAD_MORE_WITHIN` of the end.
 * A list also reports a scroll when only its content changed size (a footer growing into a
 * failure, the list keeping its end in view): that is no movement by the user, and answering it
 * would ask for a failed page again and again by itself.
 */
export function useLoadMoreOnScroll(loadMore: () => void): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const last = useRef({ offset: -1, height: -1 });
  return useCallback(
    ({ nativeEvent: n }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = n.contentOffset.y;
      const height = n.contentSize.height;
      const moved = height === last.current.height && offset !== last.current.offset;
      last.current = { offset, height };
      if (moved && nearEnd({ offset, contentHeight: height, viewportHeight: n.layoutMeasurement.height })) loadMore();
    },
    [loadMore],
  );
}
