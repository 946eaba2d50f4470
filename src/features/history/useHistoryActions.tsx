/*
 * Supplies the operations behind the history rows, the long-press sheet and the clear command,
 * together with the set of ids to hide meanwhile. A removal hides its row first, then calls the
 * repository, then reloads or brings the row back; clearing asks for confirmation and hides
 * nothing in advance. Work that resumes after a wait checks that the screen is still mounted
 * before it touches state or shows a bar.
 */
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Share } from 'react-native';

import { ApiConfig } from '@/core/api/apiConfig';
import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { courseHref } from '@/core/routing/routeArgs';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { invalidateUserHistory } from '@/data/repositories/history/historyProviders';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';
import { openSheet } from '@/ui/widgets/sheet';
import { useMounted } from '@/ui/widgets/useMounted';

import { HistoryActionsSheet, type HistoryChoice } from './HistoryActionsSheet';
import { type HistoryTileActions } from './HistoryTile';

export interface HistoryActions extends HistoryTileActions {
  /** Entries on their way out: hidden until the lists reload, shown again when the removal fails. */
  readonly leaving: ReadonlySet<number>;
  readonly clearAll: () => Promise<void>;
}

/**
 * What the history's rows and app bar do. After a change both history providers and the paged
 * list load again; a failure shows its bar while the page is shown and changes nothing.
 */
export function useHistoryActions(reloadPaged: () => Promise<void>): HistoryActions {
  const mounted = useMounted();
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(() => new Set());

  // leaving is not a dependency: setGone uses the updater form and never reads the set from a
  // closure, so the operations keep their identity while rows come and go.
  const actions = useMemo(() => {
    const reload = async () => {
      // Both reloads start together, and a failure of either rejects the whole.
      await Promise.all([invalidateUserHistory(), reloadPaged()]);
    };
    const setGone = (id: number, gone: boolean) =>
      setLeaving((now) => {
        // A copy, because React skips the render when it gets the same set back. Starting from the
        // current value also keeps two quick removals from losing one another.
        const next = new Set(now);
        if (gone) next.add(id);
        else next.delete(id);
        return next;
      });

    const remove = (entry: HistoryEntry) => {
      if (!mounted()) return;
      // Hidden before the request is sent, so the row goes at once. After a success the id stays
      // in the set, which keeps the row from flashing back before the new list arrives.
      setGone(entry.id, true);
      // The failure handler is the second argument of then, so it sees only a failed deletion. A
      // failed reload skips it and ends in the last catch; the row stays hidden, since the entry
      // is already deleted.
      read(historyRepositoryProvider)
        .deleteEntry(entry.id)
        .then(
          () => reload(),
          (e: unknown) => {
            // The row comes back where it was: a removal that failed must not look done.
            if (!mounted()) return;
            setGone(entry.id, false);
            showBar({ text: t.history.errorRemove({ error: describeError(e) }) });
          },
        )
        .catch(() => undefined);
    };

    const open = (entry: HistoryEntry) => router.push(courseHref(entry.course.slug));

    const showActions = async (entry: HistoryEntry) => {
      const title = entry.course.title;
      const choice = await openSheet<HistoryChoice>((close) => <HistoryActionsSheet title={title} close={close} />);
      // No choice means there is nothing to do, and the screen may have gone while the sheet was
      // open.
      if (choice === undefined || !mounted()) return;
      const link = ApiConfig.courseUrl(entry.course.slug);
      switch (choice) {
        case 'open':
          open(entry);
          return;
        case 'share':
          // A dismissed sheet, or a browser without sharing, is no failure to report.
          await Share.share({ message: `${title}\n${link}`, title }, { subject: title }).catch(() => undefined);
          return;
        case 'copy':
          // A copy that rejects counts as false, so the bar appears only when the link was really
          // copied.
          if ((await Clipboard.setStringAsync(link).catch(() => false)) && mounted()) showBar({ text: t.common.linkCopied });
          return;
        case 'delete':
          remove(entry);
          return;
      }
    };

    const clearAll = async () => {
      const yes = await confirmDialog({
        title: t.history.clearTitle,
        message: t.history.clearBody,
        confirmLabel: t.common.clear,
        cancelLabel: t.common.cancel,
        destructive: true,
      });
      // Anything but an explicit yes leaves the history alone.
      if (yes !== true || !mounted()) return;
      try {
        await read(historyRepositoryProvider).clearAll();
        await reload();
      } catch (e) {
        if (mounted()) showBar({ text: t.history.clearError({ error: describeError(e) }) });
      }
    };

    return {
      remove,
      open,
      // Drops the promise to fit the row's contract, which expects no result.
      showActions: (entry: HistoryEntry) => void showActions(entry),
      clearAll,
    };
  }, [mounted, reloadPaged]);

  // A new object appears when leaving changes, so users of the actions also see the new set.
  return useMemo(() => ({ ...actions, leaving }), [actions, leaving]);
}
