/*
 * Checks the pure parts of the history list without rendering: filtering and sorting, the choice
 * of footer, and the subtitle text. Most cases are table rows of input and expected result, run
 * against one shared set of entries whose ids show the resulting order.
 */
import { HistoryEntry } from '@/data/models/historyEntry';
import { PagedState } from '@/data/repositories/paging/pagedState';

import { filterAndSort, footerLook, type HistorySort } from '../historyRows';
import { historySubtitle } from '../HistoryTile';

/**
 * extra is spread last, so a case can replace the creation time or lesson number set before it.
 */
const entry = (id: number, title: string, extra: Record<string, unknown> = {}) =>
  HistoryEntry.fromJson({ id, course_id: 100 + id, current_track: 2, created_at: '', course: { id: 100 + id, title, slug: `c-${id}` }, ...extra });

// The service's order: newest first.
const ROWS = [entry(1, 'Web Design Basics'), entry(2, 'banana bread'), entry(3, 'DESIGN SYSTEMS'), entry(4, 'Apple pie'), entry(5, 'apple pie')];
const ids = (rows: readonly HistoryEntry[]) => rows.map((r) => r.id);

describe('filterAndSort', () => {
  // Entries 4 and 5 are both "apple pie" once lower-cased, so they test the tie: 4 stays ahead of
  // 5.
  it.each<[string, HistorySort, number[]]>([
    ['', 'recent', [1, 2, 3, 4, 5]],
    ['', 'oldest', [5, 4, 3, 2, 1]],
    // Lower-cased before comparing, so case makes no order; equal titles keep the service's order.
    ['', 'title', [4, 5, 2, 3, 1]],
    ['design', 'recent', [1, 3]],
    ['DeSiGn', 'oldest', [3, 1]],
    ['design', 'title', [3, 1]],
    ['zzz', 'recent', []],
  ])('query %j sorted %s gives %j', (query, sort, expected) => {
    expect(ids(filterAndSort(ROWS, query, sort))).toEqual(expected);
  });

  it('sorts by character code, not by the locale', () => {
    // Locale order would put "é" beside "e"; code order puts it after "z".
    const rows = [entry(1, 'éclair'), entry(2, 'zebra'), entry(3, 'eagle')];
    expect(ids(filterAndSort(rows, '', 'title'))).toEqual([3, 2, 1]);
  });

  // Array reverse works in place, so without a copy inside filterAndSort the "oldest" call would
  // turn the caller's list round.
  it('never reorders the list it was given', () => {
    const rows = [...ROWS];
    filterAndSort(rows, '', 'oldest');
    filterAndSort(rows, '', 'title');
    expect(ids(rows)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the footer', () => {
  // Each case names only the fields that matter and takes the rest from the initial state.
  const state = (changes: Parameters<PagedState<unknown>['copyWith']>[0]) => PagedState.initial<unknown>().copyWith(changes);
  it.each([
    ['a filter hides a failure', state({ error: new Error('x') }), 'x', 'gap'],
    ['a failed page', state({ error: new Error('x'), hasMore: true }), '', 'error'],
    ['a page on its way', state({ loadingMore: true }), '', 'loading'],
    ['more to come', state({ hasMore: true }), '', 'gap'],
    ['the end', state({ hasMore: false }), '', 'end'],
  ] as const)('%s', (_, s, query, look) => {
    expect(footerLook(s, query)).toBe(look);
  });
});

describe('the row subtitle', () => {
  // A fixed clock: 09:00 to 12:00 gives "3h" on whatever day the test runs. Text that is no date,
  // such as "soon", is shown as it stands.
  const now = new Date('2025-06-30T12:00:00Z');
  it.each([
    [{ created_at: '2025-06-30T09:00:00Z', current_track: 3 }, 'Lesson 3 · 3h'],
    [{ created_at: '', current_track: 1 }, 'Lesson 1 · '],
    [{ created_at: 'soon', current_track: 7 }, 'Lesson 7 · soon'],
  ])('%j reads %j', (json, text) => {
    expect(historySubtitle(entry(1, 'x', json), now)).toBe(text);
  });
});
