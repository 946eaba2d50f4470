import * as Haptics from 'expo-haptics';

async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Devices without a vibrator, and the web, simply do nothing.
  }
}

const impact = (style: Haptics.ImpactFeedbackStyle) => () => quietly(() => Haptics.impactAsync(style));
const selection = () => quietly(() => Haptics.selectionAsync());

/** The app's haptic vocabulary; no call ever fails. */
export const TLHaptics = {
  tap: impact(Haptics.ImpactFeedbackStyle.Light),
  confirm: impact(Haptics.ImpactFeedbackStyle.Medium),
  warn: impact(Haptics.ImpactFeedbackStyle.Medium),
  error: impact(Haptics.ImpactFeedbackStyle.Heavy),
  longPress: impact(Haptics.ImpactFeedbackStyle.Heavy),
  select: selection,
  toggle: selection,
};
