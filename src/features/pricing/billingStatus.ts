import { readServiceTime } from '@/core/format/serviceTime';
import { type Invoice } from '@/data/models/invoice';

const DAY_MS = 86_400_000;

/** Year (unpadded), month and day of the date's own calendar fields: UTC's for a zoned text, else local. */
export function formatYmd(date: Date, utc = false): string {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export type SubscriptionStatus =
  | { readonly kind: 'active'; readonly date: string; readonly daysLeft: number }
  | { readonly kind: 'expired'; readonly date: string }
  | { readonly kind: 'never' };

/** The subscription as of `now`: never without a readable date, expired once it has passed. */
export function subscriptionStatus(subDate: string | null, now: Date): SubscriptionStatus {
  const expiry = subDate ? readServiceTime(subDate) : undefined;
  if (!expiry) return { kind: 'never' };
  const date = formatYmd(expiry.date, expiry.zoned);
  const left = expiry.date.getTime() - now.getTime();
  if (left < 0) return { kind: 'expired', date };
  return { kind: 'active', date, daysLeft: Math.floor(left / DAY_MS) };
}

/**
 * The date of a row: when it was paid, else when it was made (an unpaid row's `paid_at` may be
 * null or empty). A text that is not a date is shown as it came.
 */
export function invoiceDate(invoice: Invoice): string {
  const text = invoice.paidAt ? invoice.paidAt : invoice.createdAt;
  if (text.length === 0) return '';
  const time = readServiceTime(text);
  return time ? formatYmd(time.date, time.zoned) : text;
}
