import { type HistoryEntry } from '@/data/models/historyEntry';

/**
 * Every row of the history, page after page until a short page. A row met again (the history
 * changed while being read) is kept once, at its first place; a page that brings no new row ends
 * the reading, so a service repeating a full page cannot keep it going.
 */
export async function readWholeHistory(
  fetchPage: (page: number) => Promise<readonly HistoryEntry[]>,
  pageSize: number,
): Promise<readonly HistoryEntry[]> {
  const rows: HistoryEntry[] = [];
  const seen = new Set<number>();
  for (let page = 1; ; page++) {
    const batch = await fetchPage(page);
    const before = rows.length;
    for (const entry of batch) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      rows.push(entry);
    }
    if (batch.length < pageSize || rows.length === before) return rows;
  }
}

/** The row of one course, if the user has one. */
export function historyEntryOf(entries: readonly HistoryEntry[] | undefined, courseId: number): HistoryEntry | undefined {
  return entries?.find((entry) => entry.courseId === courseId);
}
