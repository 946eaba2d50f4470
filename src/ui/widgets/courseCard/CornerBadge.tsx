import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WHITE } from '@/core/theme/appColors';

/** A course card's corner label: small bold white capitals on a box of the given (strong) colour. */
export function CornerBadge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text style={[styles.text, { color: WHITE }]}>{text.toLocaleUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 10, lineHeight: 14, fontWeight: '700', letterSpacing: 0.5 },
});
