import { Platform, StyleSheet, View } from 'react-native';
import { List, Switch } from 'react-native-paper';

import { HiddenFromReaders } from '@/ui/widgets/a11y/HiddenFromReaders';

import { SettingsItem } from './SettingsItem';

// react-native-web takes `dir` on a view and lays its children out by it; React Native's types do not list it.
const LTR = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/** A settings row with an icon, two lines and a switch; the whole row flips it. */
export function SwitchRow({
  icon,
  title,
  subtitle,
  value,
  disabled,
  onChange,
  testID,
}: {
  icon: string;
  title: string;
  subtitle: string;
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <SettingsItem
      testID={testID}
      title={title}
      description={subtitle}
      descriptionNumberOfLines={3}
      disabled={disabled}
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      left={(p) => <List.Icon {...p} icon={icon} />}
      right={() => (
        // The row is the one switch for screen readers and the keyboard; this one is only its look.
        <HiddenFromReaders style={styles.centred}>
          {/* The web switch places its thumb by the reading direction around it: left to right keeps it on its track. */}
          <View style={styles.ltr} {...LTR}>
            <Switch value={value} disabled={disabled} onValueChange={onChange} />
          </View>
        </HiddenFromReaders>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  ltr: { direction: 'ltr' },
});
