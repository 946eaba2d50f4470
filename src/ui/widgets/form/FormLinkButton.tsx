import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

/** A text button of a form: a link to another page. */
export function FormLinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTlTheme();
  return (
    <Button mode="text" onPress={onPress} accessibilityLabel={label} labelStyle={{ color: theme.ext.accentText }} contentStyle={styles.content}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ content: { minHeight: 48 } });
