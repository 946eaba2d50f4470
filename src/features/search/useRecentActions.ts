import { useMemo } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { type LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';
import { useMounted } from '@/ui/widgets/useMounted';

const reloadPrefs = () => read(localPrefsProvider).getState().invalidate();

/** Removing one recent query and clearing them all, on the preferences the chips were built from. */
export function useRecentActions(): {
  remove: (prefs: LocalPrefs, query: string) => Promise<void>;
  clearAll: (prefs: LocalPrefs) => Promise<void>;
} {
  const mounted = useMounted();
  return useMemo(
    () => ({
      remove: async (prefs, query) => {
        void TLHaptics.longPress();
        try {
          await prefs.removeRecentSearch(query);
        } catch (e) {
          if (!mounted()) return;
          // The list in memory may already be short of the query: read what is stored.
          void reloadPrefs();
          showBar({ text: t.search.removeFailed({ error: describeError(e) }) });
          return;
        }
        // Once the page has gone, the preferences are left as they are.
        if (!mounted()) return;
        void reloadPrefs();
        showBar({ text: t.search.removedToast({ query }) });
      },
      clearAll: async (prefs) => {
        if (prefs.recentSearches.length === 0) return;
        void TLHaptics.warn();
        const yes = await confirmDialog({
          title: t.search.clearAllTitle,
          message: t.search.clearAllBody,
          cancelLabel: t.common.cancel,
          confirmLabel: t.common.clear,
          destructive: true,
        });
        if (yes !== true) return;
        void TLHaptics.confirm();
        try {
          await prefs.clearRecentSearches();
        } catch (e) {
          void reloadPrefs();
          if (mounted()) showBar({ text: t.search.clearFailed({ error: describeError(e) }) });
          return;
        }
        void reloadPrefs();
        if (mounted()) showBar({ text: t.search.cleared });
      },
    }),
    [mounted],
  );
}
