/*
 * Prints a small label in capitals and marks it as a header for screen readers. The capitals come
 * from `toUpperCase()`, so callers can pass the label in normal case.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

/** A section label of the suggestions. */
export function SectionHeader({ label }: { label: string }) {
  const colors = useTlColors();
  return (
    <Text variant="labelSmall" accessibilityRole="header" style={[styles.label, { color: colors.mutedText }]}>
      {label.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { letterSpacing: 1.2, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
