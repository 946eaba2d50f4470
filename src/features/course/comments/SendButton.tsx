/*
 * Draws the round accent button that the composer and the reply box share. The busy flag does
 * three things at once: it swaps the icon for a spinner, disables the press and tells screen
 * readers that work is under way.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

/** The filled send button of a composer; while sending it is disabled and shows a small spinner. */
export function SendButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  const colors = useTlColors();
  // The send icon points along the reading direction, so it is mirrored in right-to-left
  // languages.
  const rtl = useIsRtl();
  return (
    <IconButton
      mode="contained"
      icon={
        busy
          ? () => (
              <View style={styles.spinner} testID="send-spinner">
                <ActivityIndicator size={18} color={colors.textPrimary} />
              </View>
            )
          : { source: 'send', direction: rtl ? 'rtl' : 'ltr' }
      }
      containerColor={ACCENT}
      iconColor={WHITE}
      disabled={busy}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      size={22}
      style={styles.button}
    />
  );
}

/**
 * The spinner's box is 22 square like the icon size, so the swap moves nothing.
 */
const styles = StyleSheet.create({
  button: { margin: 0, width: 44, height: 44 },
  spinner: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
});
