import { readServiceTime } from '@/core/format/serviceTime';
import { type TLUser } from '@/core/auth/tlUser';
import { type HistoryEntry } from '@/data/models/historyEntry';

/**
 * The subscription end as the header shows it: year (four digits), month and day of the text's
 * own calendar (UTC's when it names a zone); a text that is no date comes back as it was.
 */
export function humanSubDate(subDate: string | null): string | null {
  if (subDate === null || subDate.length === 0) return null;
  const time = readServiceTime(subDate);
  if (!time) return subDate;
  const d = time.date;
  const [year, month, day] = time.zoned
    ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Whether the header shows the premium pill: a subscription date that has not passed. A text
 * that is no date ("lifetime") keeps it; a lapsed date does not, though billing still opens.
 */
export function showsPremiumPill(user: TLUser, now: Date): boolean {
  if (user.subDate === null || user.subDate.length === 0) return false;
  const end = readServiceTime(user.subDate);
  return !end || end.date.getTime() >= now.getTime();
}

export function displayName(user: TLUser): string {
  return user.nickname.length > 0 ? user.nickname : user.email;
}

export function completedCount(entries: readonly HistoryEntry[]): number {
  return entries.filter((e) => e.isCompleted).length;
}

/** The inbox row's badge: none for nothing unread, the count up to 99, then "99+". */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count <= 99 ? String(count) : '99+';
}
