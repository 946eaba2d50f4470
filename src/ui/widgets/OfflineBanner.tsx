/*
 * Draws a full-width alert strip with an icon and the translated offline text. It holds no
 * connection state and renders whenever it is mounted, so the parent decides when it appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** The red strip shown above the pages while no connection is reported. */
export function OfflineBanner() {
  const t = useT();
  const theme = useTlTheme();
  // The insets are added to the strip's own padding, so the red reaches the screen edge while the
  // text stays clear of the status bar: a top inset of 24 gives 30.
  const insets = useSafeAreaInsets();
  const color = theme.ext.textPrimary;
  return (
    <View
      accessibilityRole="alert"
      style={[styles.strip, { paddingTop: insets.top + 6, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }]}
    >
      <MaterialCommunityIcons name="cloud-off-outline" size={14} color={color} />
      <Text style={[styles.text, { color }]}>{t.common.offline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: '#EF4444',
    paddingBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
