import { type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useIsRtl } from '@/i18n';

import { useRowText } from './useRowText';

/** A settings list row whose texts start at the start edge in every language. */
export function SettingsItem(props: ComponentProps<typeof List.Item>) {
  const text = useRowText();
  // Paper pads a row by left and right; the web keeps those sides in Urdu, so they are swapped here.
  const rtl = useIsRtl();
  const mirrored = Platform.OS === 'web' && rtl;
  return (
    <List.Item
      {...props}
      style={[mirrored && styles.mirrored, props.style]}
      titleStyle={[text, props.titleStyle]}
      descriptionStyle={[text, props.descriptionStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // The end side's 24 and the 16 the leading icon keeps from the start edge.
  mirrored: { paddingLeft: 24, paddingRight: 16 },
});
