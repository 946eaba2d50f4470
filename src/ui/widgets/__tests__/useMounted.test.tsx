/*
 * Checks that useMounted returns one stable function that reads live state: the copy taken at the
 * first render answers false after unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useMounted } from '../useMounted';

describe('useMounted', () => {
  it('is true while mounted, false after unmount, and the same function across renders', () => {
    const { result, rerender, unmount } = renderHook(() => useMounted());
    const first = result.current;
    expect(first()).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });
});
