import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { fixedEnglish } from '@/i18n';

/** The half of the video a double tap sought on, for a moment. The halves are physical in every language. */
export function SeekFlash({ side }: { side: 'left' | 'right' }) {
  const colors = useTlColors();
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.half, side === 'left' ? styles.left : styles.right]} testID={`seek-flash-${side}`}>
        <MaterialCommunityIcons name={side === 'left' ? 'rewind' : 'fast-forward'} size={36} color={colors.textPrimary} accessibilityElementsHidden importantForAccessibility="no" />
        <Text style={[styles.text, { color: colors.textPrimary }]}>{fixedEnglish.playerNav.seekStep}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr', flexDirection: 'row' },
  half: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  // The corners towards the middle of the video are round.
  left: { start: 0, borderTopEndRadius: 120, borderBottomEndRadius: 120 },
  right: { end: 0, borderTopStartRadius: 120, borderBottomStartRadius: 120 },
  text: { fontWeight: '700' },
});
