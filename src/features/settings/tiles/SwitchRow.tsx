import { List, Switch } from 'react-native-paper';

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
    <List.Item
      testID={testID}
      title={title}
      description={subtitle}
      descriptionNumberOfLines={3}
      disabled={disabled}
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value, disabled }}
      left={(p) => <List.Icon {...p} icon={icon} />}
      right={() => (
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onChange}
          // The row speaks for the switch; one control for screen readers.
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
      )}
    />
  );
}
