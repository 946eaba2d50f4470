/*
 * Puts a three-dot button on a comment that opens a menu with edit and delete. Whether the menu is
 * open is kept here; what the entries do is up to the caller. The disabled flag greys the button
 * and also hides a menu that is already open.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { TLMenu } from '@/ui/widgets/menu';

/** Edit and delete of one's own comment; disabled while a delete is on its way. */
export function OwnCommentMenu({ disabled, onEdit, onDelete }: { disabled: boolean; onEdit: () => void; onDelete: () => void }) {
  const tr = useT();
  const colors = useTlColors();
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => {
    // Closed before the action runs: edit replaces the comment body, and this menu with it, by the
    // editor.
    setOpen(false);
    action();
  };
  return (
    <TLMenu
      visible={open && !disabled}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <IconButton
          icon="dots-vertical"
          iconColor={colors.textSecondary}
          size={20}
          disabled={disabled}
          accessibilityLabel={tr.common.more}
          onPress={() => setOpen(true)}
          style={styles.button}
        />
      }
    >
      <TLMenu.Item leadingIcon="pencil-outline" title={tr.common.edit} onPress={() => choose(onEdit)} dense style={styles.item} />
      <TLMenu.Item leadingIcon="delete-outline" title={tr.common.delete} onPress={() => choose(onDelete)} dense style={styles.item} />
    </TLMenu>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0, width: 40, height: 40 },
  item: { minHeight: 48 },
});
