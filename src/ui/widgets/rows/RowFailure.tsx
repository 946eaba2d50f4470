import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { fixedEnglish } from '@/i18n/fixedEnglish';

/** A row's failure in place of its strip: the same English prefix in every language. */
export function RowFailure({ error }: { error: unknown }) {
  return (
    <Text variant="bodySmall" style={styles.text}>
      {`${fixedEnglish.rowFailedPrefix}${describeError(error)}`}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { marginHorizontal: 16 } });
