import { type NativeScrollEvent } from 'react-native';

/** How far before the end of the content the next page is asked for. */
export const LOAD_MORE_DISTANCE = 600;

/** True when the scroll position is within `LOAD_MORE_DISTANCE` of its largest offset. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxOffset - LOAD_MORE_DISTANCE;
}
