/*
 * Shows a finished form's result as a centred column of icon, heading, text and one button. It
 * holds no state: the texts and the icon come from the caller, and the button's press goes back
 * through `onAction`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

import { useWritingDirection } from './useWritingDirection';

export interface FormDoneViewProps {
  /**
   * Taken from the icon set's own props, so a name the set lacks fails to compile.
   */
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The fixed colour of the icon. */
  readonly iconColor: string;
  /**
   * The icon is hidden from screen readers, so the title and body have to tell the outcome without
   * it.
   */
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** What a form shows in its place once the service has accepted it. */
export function FormDoneView({ icon, iconColor, title, body, actionLabel, onAction }: FormDoneViewProps) {
  const theme = useTlTheme();
  // In the button's label style `textColor` is written after the spread, so it wins over a colour
  // in the shared style.
  const look = theme.components.filledButton;
  const direction = useWritingDirection();
  return (
    <View style={styles.box} testID="form-done">
      <MaterialCommunityIcons name={icon} size={48} color={iconColor} accessibilityElementsHidden importantForAccessibility="no" />
      <Text variant="headlineSmall" accessibilityRole="header" style={[styles.centred, direction]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, direction, { color: theme.ext.textSecondary }]}>
        {body}
      </Text>
      <Button
        mode="contained"
        onPress={onAction}
        accessibilityLabel={actionLabel}
        buttonColor={look.backgroundColor}
        labelStyle={{ ...look.labelStyle, color: look.textColor }}
        style={[styles.button, { borderRadius: look.borderRadius }]}
        contentStyle={styles.buttonContent}
      >
        {actionLabel}
      </Button>
    </View>
  );
}

/**
 * The box centres its children at their own width; `stretch` exempts the button, which fills the
 * row.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
  buttonContent: { minHeight: 48 },
});
