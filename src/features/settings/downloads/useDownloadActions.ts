/*
 * Supplies the handlers behind the downloads page and its tiles. Opening an entry only navigates,
 * while cancelling, removing and clearing go to the downloads store through one shared wrapper for
 * failures.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { courseHref } from '@/core/routing/routeArgs';
import { downloadsRepositoryProvider } from '@/data/repositories/downloads';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';
import { useMounted } from '@/ui/widgets/useMounted';

import { type DownloadTileActions } from './DownloadTile';

export interface DownloadActions extends DownloadTileActions {
  readonly removeAll: () => Promise<void>;
}

/**
 * What the downloads page does. The list follows the store's emissions; a store call that fails
 * says why in a bar while the page is shown.
 */
export function useDownloadActions(): DownloadActions {
  const mounted = useMounted();
  return useMemo(() => {
    // Looked up at each call, so the memoised handlers don't hold on to one store instance.
    const store = () => read(downloadsRepositoryProvider);
    // The returned promise resolves even after a failure, so the handlers that drop it with void
    // leave no unhandled rejection, and removeAll settles normally too.
    const reported = (work: Promise<void>) =>
      work.catch((e: unknown) => {
        if (mounted()) showBar({ text: describeError(e) });
      });
    return {
      open: (entry) => router.push(courseHref(entry.courseSlug)),
      cancel: (entry) => void reported(store().cancel(entry.lessonId)),
      remove: (entry) => void reported(store().remove(entry.lessonId)),
      removeAll: async () => {
        const yes = await confirmDialog({
          title: t.downloads.removeAllConfirmTitle,
          message: t.downloads.removeAllConfirmBody,
          confirmLabel: t.downloads.removeAll,
          cancelLabel: t.common.cancel,
          destructive: true,
        });
        // Only an explicit true goes on; any other answer leaves the downloads alone.
        if (yes !== true) return;
        await reported(store().clearAll());
      },
    } satisfies DownloadActions;
  }, [mounted]);
}
