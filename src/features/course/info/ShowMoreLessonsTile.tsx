/*
 * Draws the full-width row that offers the lessons not listed yet. It keeps no state and does not
 * look at the count, so the caller decides when the row is shown and what a press does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

export function ShowMoreLessonsTile({ remaining, onPress }: { remaining: number; onPress: () => void }) {
  const tr = useT();
  const colors = useTlColors();
  // Serves as both the visible text and the accessibility label, so what is read out and what is
  // seen stay the same.
  const label = tr.course.showAllLessons({ n: remaining });
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name="chevron-double-down" size={20} color={ACCENT} />
      </View>
      <Text variant="titleSmall" style={[styles.text, { color: colors.accentText }]}>
        {label}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={24} color={ACCENT} />
    </Pressable>
  );
}

/**
 * The text takes the free width and so pushes the chevron to the far end. The circle's radius is
 * half its side of 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(ACCENT, 0.15) },
  text: { flex: 1, fontWeight: '600' },
});
