/*
 * Anchors a menu to an app-bar button and keeps only whether it is open. The button opens it, and
 * dismissing it or choosing an entry closes it. The chosen key goes to the caller, who owns the
 * current choice and passes it back through `checked`. The list as a whole decides whether entries
 * lead with their own icons or with ticks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

import { TLMenu } from '../menu/TLMenu';
import { type IconName } from '../states/MessageView';

export interface BarMenuItem<K extends string = string> {
  /**
   * Also the React key of the entry, so it must be unique within one menu.
   */
  readonly key: K;
  readonly label: string;
  readonly icon?: IconName;
  /** Colours the entry (a destructive one). */
  readonly color?: string;
  /** Shows a tick (the current choice). */
  readonly checked?: boolean;
}

/**
 * An app-bar icon that opens a menu; choosing an entry closes the menu and passes its key on.
 * `label` is the icon's tooltip, read out as its name.
 */
export function BarMenu<K extends string>({
  icon,
  label,
  items,
  onPick,
  testID,
}: {
  icon: IconName;
  label: string;
  items: readonly BarMenuItem<K>[];
  onPick: (key: K) => void;
  testID?: string;
}) {
  const theme = useTlTheme();
  const [open, setOpen] = useState(false);
  // One entry with `checked` set, even to false, switches the whole menu to ticks, and the
  // entries' own icons are then ignored.
  const ticks = items.some((i) => i.checked !== undefined);
  return (
    <TLMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Appbar.Action
          icon={icon}
          iconColor={theme.components.appBar.foregroundColor}
          accessibilityLabel={label}
          onPress={() => setOpen(true)}
          testID={testID}
        />
      }
    >
      {items.map((item) => {
        // With `checked` at true, false and undefined, the leads are 'check', undefined and
        // undefined. Entries without a tick still get an icon renderer, one that returns null, so
        // their titles stay in line with the ticked one.
        const lead = ticks ? (item.checked ? 'check' : undefined) : item.icon;
        return (
          <Menu.Item
            key={item.key}
            title={item.label}
            accessibilityLabel={item.label}
            accessibilityState={item.checked !== undefined ? { checked: item.checked } : undefined}
            titleStyle={item.color ? { color: item.color } : undefined}
            leadingIcon={
              lead !== undefined || ticks
                ? ({ size }) =>
                    lead !== undefined ? <MaterialCommunityIcons name={lead} size={size} color={item.color ?? theme.ext.textPrimary} /> : null
                : undefined
            }
            onPress={() => {
              // Closing comes first, so an `onPick` that throws does not leave the menu open.
              setOpen(false);
              onPick(item.key);
            }}
          />
        );
      })}
    </TLMenu>
  );
}
