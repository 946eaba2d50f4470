import { type TLNotification } from '@/data/models/notification';

/**
 * The inbox's optimistic changes and their undoing. An undo puts back only what its own action
 * changed, on the rows as they are when the request failed, so rows and changes that arrived in
 * the meantime stay.
 */

export const MAX_TOTAL = 2 ** 31;

export interface InboxRows {
  readonly items: readonly TLNotification[];
  readonly total: number;
}

export interface InboxChange {
  apply(rows: InboxRows): InboxRows;
  undo(rows: InboxRows): InboxRows;
}

const clampTotal = (n: number) => Math.min(MAX_TOTAL, Math.max(0, n));

export function setReadChange(before: readonly TLNotification[], target: TLNotification, read: boolean): InboxChange {
  const key = target.compositeKey;
  const was = new Map(before.filter((n) => n.compositeKey === key).map((n) => [n.compositeKey, n.isRead]));
  const setFlag = (rows: InboxRows, flag: (n: TLNotification) => boolean): InboxRows => ({
    ...rows,
    items: rows.items.map((n) => (n.compositeKey === key ? n.withRead(flag(n)) : n)),
  });
  return {
    apply: (rows) => setFlag(rows, () => read),
    undo: (rows) => setFlag(rows, (n) => was.get(n.compositeKey) ?? n.isRead),
  };
}

export function markAllReadChange(before: readonly TLNotification[]): InboxChange {
  const unread = new Set(before.filter((n) => !n.isRead).map((n) => n.compositeKey));
  return {
    apply: (rows) => ({ ...rows, items: rows.items.map((n) => n.withRead(true)) }),
    undo: (rows) => ({ ...rows, items: rows.items.map((n) => (unread.has(n.compositeKey) ? n.withRead(false) : n)) }),
  };
}

export function removeChange(before: readonly TLNotification[], target: TLNotification): InboxChange {
  const key = target.compositeKey;
  const removed = before.filter((n) => n.compositeKey === key);
  const index = before.findIndex((n) => n.compositeKey === key);
  // The row it followed, to put it back in its place even when rows before it have gone.
  const after = index > 0 ? before[index - 1]!.compositeKey : null;
  // What the total actually lost: nothing when it was already 0.
  let lowered = 0;
  return {
    apply: (rows) => {
      const total = clampTotal(rows.total - 1);
      lowered = rows.total - total;
      return { items: rows.items.filter((n) => n.compositeKey !== key), total };
    },
    undo: (rows) => {
      // A reload that brought the row back also brought the service's count.
      if (rows.items.some((n) => n.compositeKey === key)) return rows;
      const total = clampTotal(rows.total + lowered);
      if (removed.length === 0) return { ...rows, total };
      const at = after === null ? 0 : rows.items.findIndex((n) => n.compositeKey === after) + 1;
      const items = [...rows.items];
      items.splice(at > 0 || after === null ? at : Math.min(index, items.length), 0, ...removed);
      return { items, total };
    },
  };
}

export function clearChange(before: InboxRows): InboxChange {
  const keys = new Set(before.items.map((n) => n.compositeKey));
  return {
    apply: () => ({ items: [], total: 0 }),
    undo: (rows) => ({
      items: [...before.items, ...rows.items.filter((n) => !keys.has(n.compositeKey))],
      total: Math.max(rows.total, before.total),
    }),
  };
}
