/*
 * Checks which native haptic request each named call makes and that a rejected request does not
 * reach the caller, with the `expo-haptics` functions replaced by mocks.
 */
import * as Haptics from 'expo-haptics';

import { TLHaptics } from '../TLHaptics';

// Wipes the recorded calls, without which the `not.toHaveBeenCalled` checks would see those of
// earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('TLHaptics', () => {
  it.each<[keyof typeof TLHaptics, string]>([
    ['tap', 'light'],
    ['confirm', 'medium'],
    ['warn', 'medium'],
    ['error', 'heavy'],
    ['longPress', 'heavy'],
  ])('%s asks for a %s impact', async (call, style) => {
    await TLHaptics[call]();
    expect(Haptics.impactAsync).toHaveBeenCalledWith(style);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it.each<keyof typeof TLHaptics>(['select', 'toggle'])('%s asks for a selection click', async (call) => {
    await TLHaptics[call]();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('swallows a platform failure', async () => {
    // Both kinds of request are made to fail, since impacts and selections are separate native
    // calls.
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no vibrator'));
    await expect(TLHaptics.error()).resolves.toBeUndefined();
    await expect(TLHaptics.toggle()).resolves.toBeUndefined();
  });
});
