import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl, useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form/useWritingDirection';

/**
 * The header box of a loaded category, source or topic: what stands above the notify button
 * (`top`), the button, the description when there is one, what follows it (`bottom`), then a
 * divider and the "Courses" heading over the grid.
 */
export function DetailHeaderFrame({ top, button, description, bottom }: { top?: ReactNode; button: ReactNode; description: string; bottom?: ReactNode }) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  // The service's own text keeps its direction (English stays English), only its side follows the layout.
  const side = { textAlign: useIsRtl() ? ('right' as const) : ('left' as const) };
  return (
    <View style={styles.box} testID="detail-header">
      {top}
      {button}
      {description !== '' ? (
        <Text variant="bodyMedium" style={[side, { color: colors.textSecondary }]}>
          {description}
        </Text>
      ) : null}
      {bottom}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Text variant="titleMedium" accessibilityRole="header" style={[styles.text, direction, { color: colors.textPrimary }]}>
        {t.browse.coursesHeading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Start-aligned: in Urdu the column starts at the right.
  box: { paddingHorizontal: 16, paddingTop: 16, gap: 12, alignItems: 'stretch' },
  text: { textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 4 },
});
