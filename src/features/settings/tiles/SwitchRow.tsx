import { List, Switch } from 'react-native-paper';

import { HiddenFromReaders } from '@/ui/widgets/a11y/HiddenFromReaders';

import { SettingsItem } from './SettingsItem';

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
        // The web switch draws its thumb from the left: kept left to right so it stays on its track.
        <HiddenFromReaders style={{ direction: 'ltr', justifyContent: 'center' }}>
          <Switch value={value} disabled={disabled} onValueChange={onChange} />
        </HiddenFromReaders>
      )}
    />
  );
}
