import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { DirectionLayer } from '../DirectionLayer';
import { useEscapeKey } from '../useEscapeKey';
import { dragToClose } from './dragToClose';
import { sheetRequests } from './openSheet';

/** Shows the sheet of `openSheet`; mounted once at the root, inside the theme. */
export function TLSheetHost() {
  const { request, open } = useStore(sheetRequests.store);
  const t = useT();
  const id = request?.id;
  const close = useCallback((value?: unknown) => {
    if (id !== undefined) sheetRequests.settle(id, value);
  }, [id]);
  const dismiss = useCallback(() => close(undefined), [close]);
  useEscapeKey(open, dismiss);
  if (!request) return null;
  return (
    <Portal>
      <DirectionLayer>
        <Modal
          visible={open}
          onDismiss={dismiss}
          overlayAccessibilityLabel={t.common.close}
          style={styles.bottom}
          contentContainerStyle={styles.bare}
        >
          <SheetBody key={request.id} onDismiss={dismiss} backgroundColor={request.payload.options.backgroundColor}>
            {request.payload.render(close)}
          </SheetBody>
        </Modal>
      </DirectionLayer>
    </Portal>
  );
}

function SheetBody({ onDismiss, backgroundColor, children }: { onDismiss: () => void; backgroundColor?: string; children: ReactNode }) {
  const theme = useTlTheme();
  const t = useT();
  const { bottom } = useSafeAreaInsets();
  // A share of the window, not of the modal's wrapper, whose height follows the sheet's own.
  const maxHeight = useWindowDimensions().height * 0.9;
  // Made once per sheet: the body is keyed by the request, so `onDismiss` is fixed for its life.
  const [offset] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => dragToClose(offset, onDismiss));
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="sheet"
      style={[styles.sheet, { maxHeight, backgroundColor: backgroundColor ?? theme.ext.surface, paddingBottom: bottom, transform: [{ translateY: offset }] }]}
    >
      {/* The handle is also a close button, for those who cannot drag. */}
      <Pressable accessibilityRole="button" accessibilityLabel={t.common.close} onPress={onDismiss} style={styles.handleArea}>
        <View style={[styles.handle, { backgroundColor: theme.ext.textMuted }]} />
      </Pressable>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', marginBottom: 0 },
  // The sheet draws itself; Paper's surface stays invisible.
  bare: { backgroundColor: 'transparent', shadowOpacity: 0, justifyContent: 'flex-end' },
  sheet: { borderTopStartRadius: 28, borderTopEndRadius: 28, overflow: 'hidden' },
  handleArea: { height: 48, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.6 },
});
