/*
 * Draws a query as a rounded pill and hands the query text back through both callbacks, so a
 * parent can share one handler among its chips. That sharing is what lets `memo` skip a chip: the
 * three props must be identical to those of the last render, and a handler created anew makes the
 * chip draw again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

/** One recent query: a tap searches it again, a long press removes it. */
export const RecentChip = memo(function RecentChip({
  query,
  onPress,
  onLongPress,
}: {
  query: string;
  onPress: (query: string) => void;
  onLongPress: (query: string) => void;
}) {
  const colors = useTlColors();
  return (
    <Pressable
      onPress={() => onPress(query)}
      onLongPress={() => onLongPress(query)}
      accessibilityRole="button"
      accessibilityLabel={query}
      // The pill is 32 high; the slop makes the touch target 48.
      hitSlop={{ top: 8, bottom: 8 }}
      android_ripple={{ color: colors.border }}
      style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <MaterialCommunityIcons name="history" size={16} color={colors.textSecondary} accessible={false} />
      <Text variant="labelLarge" numberOfLines={1} style={styles.label}>
        {query}
      </Text>
    </Pressable>
  );
});

/**
 * `maxWidth` holds a long query inside its row, and `flexShrink` on the label lets the text be cut
 * there.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 32,
    maxWidth: '100%',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  label: { flexShrink: 1 },
});
