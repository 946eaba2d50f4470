import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

/** A course card's corner label: small bold capitals on a box of the given colour. */
export function CornerBadge({ text, color }: { text: string; color: string }) {
  const colors = useTlColors();
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text style={[styles.text, { color: colors.textPrimary }]}>{text.toLocaleUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 10, lineHeight: 14, fontWeight: '700', letterSpacing: 0.5 },
});
