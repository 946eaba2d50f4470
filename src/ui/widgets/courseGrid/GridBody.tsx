/*
 * Draws the one body item the grid's list holds when it has no course rows: a spinner, an error
 * line with a retry button, or a message that nothing is here. The caller picks the look and
 * passes the height left under its header, and each look centres its content in that space.
 * Nothing is loaded here; a press on Retry goes back through `onRetry`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { RetryButton } from '../states/RetryButton';

import { type GridBodyLook } from './gridItems';

/** The grid's place while it loads, after page 1 failed, or with no courses; `height` fills the view below the header. */
export function GridBody({ body, height, onRetry }: { body: GridBodyLook; height: number; onRetry: () => void }) {
  const t = useT();
  const theme = useTlTheme();
  const colors = theme.ext;
  // A minimum, not a fixed height, so a long error text can still grow the box.
  const box = [styles.box, { minHeight: height }];
  // There is no default: the cases cover the whole `GridBodyLook` union, and a look added there
  // needs its own case here.
  switch (body.look) {
    case 'loading':
      return (
        <View style={box} testID="grid-loading">
          <ActivityIndicator color={FixedColors.accent} size="large" accessibilityLabel={t.common.loading} />
        </View>
      );
    case 'error':
      return (
        <View style={box} testID="grid-error">
          <Text variant="bodyMedium" style={[styles.text, { color: colors.textSecondary }]}>
            {t.browse.errorLoading({ error: describeError(body.error) })}
          </Text>
          <RetryButton onPress={onRetry} />
        </View>
      );
    case 'empty':
      return (
        <View style={box} testID="grid-empty">
          <MaterialCommunityIcons name="magnify-close" size={48} color={colors.textSecondary} accessible={false} />
          <Text variant="bodyLarge" style={[styles.text, { color: colors.textSecondary }]}>
            {t.common.emptyHere}
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
