/*
 * Draws an icon above a text, centred in the space the parent gives it through `flex: 1`. The icon
 * is no accessibility element, so the text has to carry the meaning alone. The retry button exists
 * only when a handler is passed, so a body that is merely empty offers none.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { type IconName, RetryButton } from '@/ui/widgets/states';

/** The centred hint of every empty or failed search body; a failure passes `onRetry`. */
export function EmptyHint({ icon, text, onRetry }: { icon: IconName; text: string; onRetry?: () => void }) {
  const theme = useTlTheme();
  return (
    <View style={styles.block} testID="search-hint">
      <MaterialCommunityIcons name={icon} size={48} color={theme.ext.textSecondary} accessible={false} />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  text: { textAlign: 'center' },
});
