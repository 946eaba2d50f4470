import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWritingDirection } from '../form';

/** A row's title in the large title style, with an optional action at its end. */
export function RowHeader({ title, action }: { title: string; action?: ReactNode }) {
  // Paper aligns texts left in browsers; an Urdu title starts on the right.
  const direction = useWritingDirection();
  return (
    <View style={styles.header}>
      <Text variant="titleLarge" accessibilityRole="header" style={[styles.title, direction]}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, textAlign: 'auto' },
});
