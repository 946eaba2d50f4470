/*
 * Chooses what stands at the head of a detail page from the state of one record: an error line
 * with Retry, a shimmer, or what `children` draws. It loads nothing itself; the page hands in the
 * state and gets a retry back through `onRetry`.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form/useWritingDirection';

import { DetailHeaderShimmer } from './DetailHeaderShimmer';

/** The header box by the state of the page's record: the shimmer, the page's error line, or the header. */
export function DetailHeaderBox<T>({
  status,
  data,
  error,
  errorLine,
  onRetry,
  children,
}: {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
  errorLine: (error: string) => string;
  /** Asks for the record again: a browser or a screen reader cannot pull. */
  onRetry: () => void;
  /**
   * A function, so the header is built only once there is a record to pass.
   */
  children: (record: T) => ReactNode;
}) {
  const colors = useTlColors();
  const t = useT();
  const direction = useWritingDirection();
  // Checked before `data`, so a failure replaces the header even when a record is still held.
  if (status === 'error') {
    return (
      <View style={styles.box} testID="detail-header-error">
        <Text variant="bodySmall" style={[styles.text, direction, { color: colors.textSecondary }]}>
          {errorLine(describeError(error))}
        </Text>
        <Button mode="text" icon="refresh" onPress={onRetry} accessibilityLabel={t.common.retry} labelStyle={{ color: colors.accentText }} style={styles.retry}>
          {t.common.retry}
        </Button>
      </View>
    );
  }
  // Goes by the data and not by 'pending', so a record already held stays on show while a request
  // runs.
  if (data === undefined) return <DetailHeaderShimmer showButton />;
  return children(data);
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'flex-start' },
  retry: { marginStart: -12 },
  text: { textAlign: 'auto', alignSelf: 'stretch' },
});
