import * as Haptics from 'expo-haptics';

async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Devices without a vibrator, and the web, simply do nothing.
  }
}

/** The app's haptic vocabulary. */
export const TLHaptics = {
  tap: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  select: () => quietly(() => Haptics.selectionAsync()),
};
