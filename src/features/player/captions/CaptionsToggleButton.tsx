/*
 * Draws the captions chip from its props alone and reports a tap through onPress. What the tap
 * does, a toggle or the picker, is decided by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';

import { CAPTION_COLORS } from './captionColors';

/** The CC chip over the video: accent while captions show, white otherwise. */
export function CaptionsToggleButton({ showing, label, onPress }: { showing: boolean; label: string; onPress: () => void }) {
  const t = useT();
  // Shared by icon and text. The state is also spoken in the accessibility label, since colour
  // alone wouldn't reach a screen reader.
  const color = showing ? CAPTION_COLORS.accent : CAPTION_COLORS.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${showing ? t.player.captionsOn : t.player.captionsOff}`}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.chip}
      testID="player-cc-chip"
    >
      <MaterialIcons name={showing ? 'closed-caption' : 'closed-caption-off'} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

// The chip is drawn small; its touch area still reaches 48 dp.
const HIT_SLOP = { top: 9, bottom: 9, left: 4, right: 4 };

/**
 * The 18-high icon and 6 of padding above and below give 30, and HIT_SLOP's 9 on each side makes
 * 48; change these together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    backgroundColor: CAPTION_COLORS.chip,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
});
