/*
 * Lays out the column that the empty and error looks share; callers choose the icon and text and
 * pass any button as children, which land below the sentence.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

/**
 * Derived from the icon set's own `name` prop, so a misspelt icon fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon, a sentence and an optional action, centred: the shape of the empty and error looks. */
export function MessageView({ icon, text, children, testID }: { icon: IconName; text: string; children?: ReactNode; testID?: string }) {
  const theme = useTlTheme();
  return (
    <View style={styles.fill} testID={testID}>
      <MaterialCommunityIcons name={icon} size={56} color={theme.ext.textMuted} accessible={false} />
      <Text variant="bodyLarge" style={[styles.text, { color: theme.ext.textSecondary }]}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * `flex: 1` gives the column the free height it centres in, and `maxWidth` keeps a long sentence
 * from stretching across a wide window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center', maxWidth: 480 },
});
