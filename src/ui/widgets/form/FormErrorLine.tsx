import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useWritingDirection } from './useWritingDirection';

// The forms' error red, the same in light and dark.
export const FORM_ERROR_RED = '#EF4444';

/** The one error line of a form, under its last field; nothing while no error is set. */
export function FormErrorLine({ text }: { text: string | undefined }) {
  const direction = useWritingDirection();
  if (!text) return null;
  return (
    <Text variant="bodyMedium" style={[styles.line, direction]} accessibilityLiveRegion="polite" accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { color: FORM_ERROR_RED, textAlign: 'auto' } });
