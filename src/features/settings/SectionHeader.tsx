import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

import { useRowText } from './tiles/useRowText';

/** A settings section's title, upper-cased (Devanagari and Arabic script have no case, so they stay as they are). */
export function SectionHeader({ text }: { text: string }) {
  const colors = useTlColors();
  const start = useRowText();
  return (
    <Text variant="labelSmall" role="heading" style={[styles.text, start, { color: colors.mutedText }]}>
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { letterSpacing: 1.2, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
