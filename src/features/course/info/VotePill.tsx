/*
 * Draws one thumb with its count and passes taps on through onPress. It remembers nothing: after a
 * tap the look changes only when the parent passes a new count or selected flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';

interface Props {
  readonly icon: 'thumb-up-outline' | 'thumb-down-outline';
  /**
   * On screen a fraction is cut off and not rounded, so 12.9 reads 12.
   */
  readonly count: number;
  readonly selected: boolean;
  readonly label: string;
  /** None: the pill does not react. */
  readonly onPress?: () => void;
}

/**
 * A missing onPress disables the press area and is also told to the screen reader, so both follow
 * from the one prop.
 */
export function VotePill({ icon, count, selected, label, onPress }: Props) {
  const colors = useTlColors();
  // Shared by icon and number; the fill and the border follow the same flag further down.
  const fg = selected ? colors.textPrimary : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count}`}
      accessibilityState={{ selected, disabled: !onPress }}
      hitSlop={8}
      style={[
        styles.pill,
        selected ? { backgroundColor: withOpacity(ACCENT, 0.18), borderColor: ACCENT } : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={16} color={fg} />
      <Text variant="bodySmall" style={{ color: fg }}>
        {String(Math.trunc(count))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, minHeight: 36, borderRadius: 999, borderWidth: StyleSheet.hairlineWidth },
});
