/*
 * Draws the chips that metaChips has picked, in its order, and wraps them over as many lines as
 * they need. Which facts appear is not decided here; a chip's url alone settles whether it is a
 * plain label or a link.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternal } from '@/core/routing/openExternal';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';

import { metaChips, type MetaChip } from './metaChips';

function Chip({ chip }: { chip: MetaChip }) {
  const colors = useTlColors();
  // A const keeps the narrowing from the undefined check valid inside the onPress closure, which a
  // read of chip.url there would not.
  const url = chip.url;
  const body = (
    <>
      <MaterialCommunityIcons name={chip.icon} size={14} color={colors.textSecondary} />
      <Text variant="bodySmall">{chip.label}</Text>
    </>
  );
  const look = [styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }];
  // Left without a role or a press handler, so a screen reader does not offer a tap that would do
  // nothing.
  if (url === undefined) return <View style={look}>{body}</View>;
  return (
    // The chip opens the site's page; whether the browser came up is not looked at.
    <Pressable style={look} accessibilityRole="link" accessibilityLabel={chip.label} hitSlop={8} onPress={() => void openExternal(url)}>
      {body}
    </Pressable>
  );
}

export function MetaRow({ course }: { course: Course }) {
  return (
    <View style={styles.row}>
      {metaChips(course).map((chip) => (
        <Chip key={chip.key} chip={chip} />
      ))}
    </View>
  );
}

/**
 * A chip is at least 32 high, and the link's hitSlop of 8 above and below asks for a touch height
 * of 48. The radius exceeds half the height, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, minHeight: 32, borderRadius: 999, borderWidth: StyleSheet.hairlineWidth },
});
