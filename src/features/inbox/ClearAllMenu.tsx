/*
 * Keeps the menu's open state locally and anchors the menu under a three-dot app bar button.
 * Choosing the entry closes the menu and hands over to the caller's onClear, which decides what
 * happens next.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Appbar } from 'react-native-paper';

import { useT } from '@/i18n';
import { TLMenu } from '@/ui/widgets/menu';

import { RED } from './inboxLook';

/** The app bar's overflow menu: its one entry clears the inbox. */
export function ClearAllMenu({ onClear }: { onClear: () => void }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  return (
    <TLMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<Appbar.Action icon="dots-vertical" accessibilityLabel={t.common.more} onPress={() => setOpen(true)} />}
      anchorPosition="bottom"
    >
      <TLMenu.Item
        leadingIcon={({ size }) => <MaterialCommunityIcons name="delete-sweep-outline" color={RED} size={size} />}
        title={t.notifications.clearAll}
        accessibilityLabel={t.notifications.clearAll}
        onPress={() => {
          // Closed before the callback runs, so the menu does not stay open over the confirmation
          // that InboxScreen starts from onClear.
          setOpen(false);
          onClear();
        }}
      />
    </TLMenu>
  );
}
