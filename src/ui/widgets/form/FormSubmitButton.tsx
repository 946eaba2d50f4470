import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

/** The filled primary button: while busy it is disabled and a small spinner replaces its label. */
export function FormSubmitButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  const theme = useTlTheme();
  const look = theme.components.filledButton;
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      buttonColor={look.backgroundColor}
      // The theme's label text role sets a colour of its own: the label style has the last word.
      labelStyle={{ ...look.labelStyle, color: busy ? theme.colors.onSurfaceDisabled : look.textColor }}
      contentStyle={styles.content}
      style={[styles.button, { borderRadius: look.borderRadius }]}
      testID="form-submit"
    >
      {busy ? <ActivityIndicator size={18} color={theme.colors.onSurfaceDisabled} testID="form-submit-spinner" /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 }, content: { minHeight: 48 } });
