import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

export interface FormDoneViewProps {
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The fixed colour of the icon. */
  readonly iconColor: string;
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** What a form shows in its place once the service has accepted it. */
export function FormDoneView({ icon, iconColor, title, body, actionLabel, onAction }: FormDoneViewProps) {
  const colors = useTlColors();
  return (
    <View style={styles.box} testID="form-done">
      <MaterialCommunityIcons name={icon} size={48} color={iconColor} accessibilityElementsHidden importantForAccessibility="no" />
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.textSecondary }]}>
        {body}
      </Text>
      <Button mode="contained" onPress={onAction} accessibilityLabel={actionLabel} style={styles.button} contentStyle={styles.buttonContent}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
  buttonContent: { minHeight: 48 },
});
