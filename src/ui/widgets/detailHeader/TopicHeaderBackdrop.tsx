import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { WHITE } from '@/core/theme/appColors';
import { FixedColors } from '@/core/theme/fixedColors';

/** The topic page's app-bar background: the accent running into the red, a white tag in the middle. */
export function TopicHeaderBackdrop() {
  return (
    <LinearGradient colors={[FixedColors.accent, FixedColors.freeRed]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.centre]}>
      <MaterialCommunityIcons name="tag" size={48} color={WHITE} accessible={false} />
    </LinearGradient>
  );
}

// Centred in the part below the toolbar.
const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center', paddingTop: 56 } });
