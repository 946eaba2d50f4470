import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';

/**
 * Puts a query at the front of the recent searches without waiting. Before the preferences have
 * loaded the search still runs, unrecorded; a failed save loses only this entry.
 */
export function recordSearch(query: string): void {
  const prefs = AsyncValue.valueOf(read(localPrefsProvider).getState().value);
  if (!prefs) return;
  prefs.pushRecentSearch(query).catch(() => {
    // Nothing to tell the user: the search itself has run.
  });
}
