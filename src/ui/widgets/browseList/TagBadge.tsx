import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';

/** A topic's round mark: the tag icon on a circle tinted with the accent. */
export function TagBadge() {
  return (
    <View style={[styles.circle, { backgroundColor: withOpacity(FixedColors.accent, 0.15) }]}>
      <MaterialCommunityIcons name="tag-outline" size={20} color={FixedColors.accent} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
