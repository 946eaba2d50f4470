import { type HistoryEntry } from '@/data/models/historyEntry';
import { type PagedState } from '@/data/repositories/paging/pagedState';

/** The orders the sort menu offers, in menu order. */
export const HISTORY_SORTS = ['recent', 'oldest', 'title'] as const;
export type HistorySort = (typeof HISTORY_SORTS)[number];

/**
 * The loaded rows to show: those whose course title holds the query (case ignored), in the chosen
 * order. Titles compare by character code, never by locale, so the order is the same everywhere.
 */
export function filterAndSort(entries: readonly HistoryEntry[], query: string, sort: HistorySort): readonly HistoryEntry[] {
  const q = query.toLowerCase();
  const kept = q === '' ? [...entries] : entries.filter((e) => e.course.title.toLowerCase().includes(q));
  switch (sort) {
    case 'recent':
      return kept;
    case 'oldest':
      return kept.reverse();
    case 'title':
      return kept
        .map((entry, at) => ({ entry, at, key: entry.course.title.toLowerCase() }))
        .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at))
        .map((x) => x.entry);
  }
}

export type FooterLook = 'gap' | 'error' | 'loading' | 'end';

/** What stands under the last row: paging state is hidden while a filter is set. */
export function footerLook(state: PagedState<unknown>, query: string): FooterLook {
  if (query !== '') return 'gap';
  if (state.error !== undefined) return 'error';
  if (state.loadingMore) return 'loading';
  if (state.hasMore) return 'gap';
  return 'end';
}
