/*
 * Gives the inbox screen five stable actions over the controller's store. Opening, toggling and
 * removing start their request and return without waiting; marking all read and clearing return
 * promises that settle once the work is done. Failures all end in one helper, which turns the
 * error into a bar. Feedback that follows a wait first asks whether the screen is still mounted,
 * while the opening haptic plays at once.
 */
import { type Href, router } from 'expo-router';
import { useMemo } from 'react';
import { type StoreApi } from 'zustand';

import { describeError } from '@/core/api/describeError';
import { AsyncValue } from '@/core/async/asyncValue';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { openExternal } from '@/core/routing/openExternal';
import { type TLNotification } from '@/data/models/notification';
import { type InboxControllerState } from '@/data/repositories/notifications/inboxController';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';
import { useMounted } from '@/ui/widgets/useMounted';

export interface InboxActions {
  readonly open: (n: TLNotification) => void;
  readonly toggleRead: (n: TLNotification) => void;
  readonly remove: (n: TLNotification) => void;
  readonly markAllRead: () => Promise<void>;
  readonly confirmClear: () => Promise<void>;
}

/**
 * What the inbox's rows and bar do. The controller changes the list at once and undoes only its own
 * change on failure; here come the haptics and bars, none once the screen has gone.
 */
export function useInboxActions(store: StoreApi<InboxControllerState>): InboxActions {
  const mounted = useMounted();
  return useMemo(() => {
    // Does nothing after unmount, so a late failure stays silent. Passing false for the haptic
    // leaves only the bar, as marking all read does.
    const failed = (text: (a: { error: unknown }) => string, e: unknown, haptic = true) => {
      if (!mounted()) return;
      if (haptic) void TLHaptics.error();
      showBar({ text: text({ error: describeError(e) }) });
    };

    const setRead = async (n: TLNotification, read: boolean) => {
      try {
        await store.getState().setRead(n, read);
      } catch (e) {
        failed(t.notifications.errorUpdate, e);
      }
    };

    const open = (n: TLNotification) => {
      void TLHaptics.tap();
      // Marking as read runs beside the navigation: the link opens without waiting for it, and a
      // failed mark does not stop it. A row already read sends no update.
      if (!n.isRead) void setRead(n, true);
      const link = n.link;
      if (!link) return;
      // The app's own routes are built by the app; the service's addresses only ever open outside.
      if (link.kind === 'external') void openExternal(link.url);
      else if (mounted()) router.push(link.path as Href);
    };

    const toggleRead = (n: TLNotification) => {
      void TLHaptics.toggle();
      void setRead(n, !n.isRead);
    };

    // Both handlers go to one then call, so the failure handler answers only a failed removal, not
    // an error thrown while the success bar is shown.
    const remove = (n: TLNotification) => {
      void TLHaptics.confirm();
      // The row leaves the list before the request goes out.
      store
        .getState()
        .remove(n)
        .then(
          () => {
            if (mounted()) showBar({ text: t.notifications.deleted, duration: 2000 });
          },
          (e: unknown) => failed(t.notifications.errorDelete, e),
        );
    };

    const markAllRead = async () => {
      void TLHaptics.confirm();
      try {
        await store.getState().markAllRead();
      } catch (e) {
        failed(t.notifications.errorUpdate, e, false);
      }
    };

    const confirmClear = async () => {
      // With no list value or an empty one there is nothing to clear, so neither the haptic nor
      // the dialog appears.
      const list = AsyncValue.valueOf(store.getState().value);
      if (!list || list.items.length === 0) return;
      void TLHaptics.warn();
      const yes = await confirmDialog({
        title: t.notifications.clearAllTitle,
        message: t.notifications.clearAllBody,
        cancelLabel: t.common.cancel,
        confirmLabel: t.notifications.clearAll,
        destructive: true,
      });
      // Only an exact true goes on. The mounted check is repeated because the screen may have gone
      // while the dialog waited for an answer.
      if (yes !== true || !mounted()) return;
      void TLHaptics.confirm();
      try {
        await store.getState().clear();
      } catch (e) {
        failed(t.notifications.errorDelete, e);
      }
    };

    return { open, toggleRead, remove, markAllRead, confirmClear };
  }, [store, mounted]);
}

