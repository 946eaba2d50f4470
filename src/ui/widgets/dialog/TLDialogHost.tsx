/*
 * Renders the current request of a shared store as a dialog and sends the answer back. The buttons
 * give true or false, while dismissing the dialog or pressing Escape gives undefined. Each of
 * these goes through `answer`, which settles the request by its id; the host keeps no visibility
 * state of its own and follows the store's `open`.
 */
import { useCallback } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';

import { DirectionLayer } from '../DirectionLayer';
import { useEscapeKey } from '../useEscapeKey';
import { confirmRequests } from './confirmDialog';

/** Shows the question of `confirmDialog`; mounted once at the root, inside the theme. */
export function TLDialogHost() {
  // `request` and `open` are separate, so the dialog can still be rendered with its text while
  // `visible` is false.
  const { request, open } = useStore(confirmRequests.store);
  const theme = useTlTheme();
  // Undefined while there is no request. The hooks below must run even then, which is why the
  // early return comes after them.
  const id = request?.id;
  // Bound to the id of the rendered request, so a late call from an older render settles that
  // older question and not a newer one.
  const answer = useCallback((value: boolean | undefined) => {
    if (id !== undefined) confirmRequests.settle(id, value);
  }, [id]);
  const dismiss = useCallback(() => answer(undefined), [answer]);
  useEscapeKey(open, dismiss);
  if (!request) return null;
  // `destructive` is tested before `filled` in the button's mode and colours, so a request with
  // both set looks destructive.
  const { title, message, confirmLabel, cancelLabel, destructive, filled } = request.payload;
  const ext = theme.ext;
  return (
    <Portal>
      <DirectionLayer>
        <Dialog visible={open} onDismiss={dismiss} style={{ backgroundColor: ext.surface }}>
          <Dialog.Title accessibilityRole="header" style={{ color: ext.textPrimary }}>
            {title}
          </Dialog.Title>
          {message ? (
            <Dialog.Content>
              <Text variant="bodyMedium" style={{ color: ext.textSecondary }}>
                {message}
              </Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            <Button mode="text" labelStyle={{ color: ext.textPrimary }} onPress={() => answer(false)} accessibilityLabel={cancelLabel}>
              {cancelLabel}
            </Button>
            <Button
              mode={destructive ? 'contained-tonal' : filled ? 'contained' : 'text'}
              buttonColor={destructive ? withOpacity(theme.colors.error, 0.16) : filled ? theme.colors.primary : undefined}
              // The theme's label text role carries a colour that would win over `textColor`.
              labelStyle={{ color: destructive ? ext.errorText : filled ? theme.colors.onPrimary : ext.accentText }}
              onPress={() => answer(true)}
              accessibilityLabel={confirmLabel}
            >
              {confirmLabel}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </DirectionLayer>
    </Portal>
  );
}
