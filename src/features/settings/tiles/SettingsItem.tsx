import { type ComponentProps } from 'react';
import { List } from 'react-native-paper';

import { useRowText } from './useRowText';

/** A settings list row whose texts start at the start edge in every language. */
export function SettingsItem(props: ComponentProps<typeof List.Item>) {
  const text = useRowText();
  return <List.Item {...props} titleStyle={[text, props.titleStyle]} descriptionStyle={[text, props.descriptionStyle]} />;
}
