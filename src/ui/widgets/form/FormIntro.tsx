/*
 * Stacks a heading over a smaller line in the secondary colour, both in the hook's writing
 * direction; `large` raises only the heading, from headlineSmall to headlineMedium.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

import { useWritingDirection } from './useWritingDirection';

/** A form's heading and the line under it. */
export function FormIntro({ title, subtitle, large = false }: { title: string; subtitle: string; large?: boolean }) {
  const colors = useTlColors();
  const direction = useWritingDirection();
  return (
    <View style={styles.box}>
      <Text variant={large ? 'headlineMedium' : 'headlineSmall'} accessibilityRole="header" style={[styles.text, direction]}>
        {title}
      </Text>
      <Text variant="bodySmall" style={[styles.text, direction, { color: colors.textSecondary }]}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The bottom margin adds to the parent's gap: in `FormBody`, 12 + 8 leaves 20 before the next
 * child.
 */
const styles = StyleSheet.create({ box: { gap: 6, marginBottom: 8 }, text: { textAlign: 'auto' } });
