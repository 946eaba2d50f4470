/*
 * Drives the refresh handler that TLRefreshIndicator gives to RefreshControl and follows the
 * spinner and the haptic through success, failure and a muted haptic.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { RefreshControl, ScrollView } from 'react-native';

import { TLRefreshIndicator } from '../TLRefreshIndicator';

function pull(onRefresh: () => Promise<unknown>, haptic?: boolean) {
  render(
    <TLRefreshIndicator onRefresh={onRefresh} haptic={haptic}>
      <ScrollView testID="list" />
    </TLRefreshIndicator>,
  );
  // Calling the prop stands in for the pull gesture. The handler belongs to the first render,
  // while later checks look the control up again to read its current props.
  return screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;
}

describe('TLRefreshIndicator', () => {
  beforeEach(() => jest.clearAllMocks());

  it('waits for the refresh and then plays the tap haptic', async () => {
    let finish: () => void = () => undefined;
    const refresh = pull(() => new Promise<void>((r) => (finish = r)));
    let done = false;
    // The void keeps act synchronous; given the promise, act would wait for a refresh that has not
    // been finished yet.
    act(() => void refresh().then(() => (done = true)));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(done).toBe(true);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('plays nothing when the refresh fails, and stops spinning', async () => {
    const refresh = pull(() => Promise.reject(new Error('offline')));
    // This await would throw if the handler let the rejection through, so it also proves that the
    // error stays inside.
    await act(() => refresh());
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('plays no haptic when told not to', async () => {
    const refresh = pull(() => Promise.resolve(), false);
    await act(() => refresh());
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
