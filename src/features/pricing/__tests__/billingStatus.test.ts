/*
 * Checks the subscription status, the invoice date and the money format as pure functions, with
 * the current time passed in. The tables lean on the fixed test time zone, which makes a mix-up of
 * local and UTC fields visible.
 */
import { Invoice } from '@/data/models/invoice';

import { invoiceDate, subscriptionStatus } from '../billingStatus';
import { money } from '../money';

// Jest runs in Asia/Kolkata (+05:30): an unzoned text read as UTC would move by hours.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('subscription status', () => {
  // Remaining time is rounded down to whole days, so 30 hours gives 1 and 20 hours gives 0. In the
  // zoned row, 20:00 UTC on the 14th is already 01:30 on the 15th in local time, yet the 14th is
  // expected.
  it.each([
    ['a date-time 4 days 22 hours ahead', '2030-01-15 10:00:00', local(2030, 1, 10, 12), { kind: 'active', date: '2030-01-15', daysLeft: 4 }],
    ['30 hours ahead', '2030-01-11 18:00:00', local(2030, 1, 10, 12), { kind: 'active', date: '2030-01-11', daysLeft: 1 }],
    ['20 hours ahead', '2030-01-11 08:00:00', local(2030, 1, 10, 12), { kind: 'active', date: '2030-01-11', daysLeft: 0 }],
    ['a bare date, local midnight', '2030-01-15', local(2030, 1, 10), { kind: 'active', date: '2030-01-15', daysLeft: 5 }],
    ['a minute past', '2030-01-10 11:59:00', local(2030, 1, 10, 12), { kind: 'expired', date: '2030-01-10' }],
    ['a zoned date, by its UTC day', '2030-01-14T20:00:00Z', local(2030, 1, 10, 12), { kind: 'active', date: '2030-01-14', daysLeft: 4 }],
    ['the lapsed member', '2024-03-31 23:59:59', local(2026, 12, 26), { kind: 'expired', date: '2024-03-31' }],
  ])('%s', (_, subDate, now, status) => {
    expect(subscriptionStatus(subDate, now)).toEqual(status);
  });

  // 30 February must be rejected, not rolled over into March.
  it.each([null, '', 'lifetime', '2030-02-30'])('%p is no subscription', (subDate) => {
    expect(subscriptionStatus(subDate, local(2030, 1, 1))).toEqual({ kind: 'never' });
  });
});

describe('invoice dates', () => {
  const invoice = (paid_at: string | null, created_at = '2024-02-03 09:15:00') =>
    Invoice.fromJson({ id: 1, amount: 9.5, created_at, paid_at, payment_source: '', packet: '' });

  // For the zoned row, 22:00 at three hours behind UTC is 01:00 UTC the next day, hence 2 March.
  it.each([
    ['paid', invoice('2024-03-01 23:30:00'), '2024-03-01'],
    ['unpaid (null): when it was made', invoice(null), '2024-02-03'],
    ['unpaid (empty): when it was made', invoice(''), '2024-02-03'],
    ['a paid time that is no date, as sent', invoice('yesterday'), 'yesterday'],
    ['zoned, by its UTC day', invoice('2024-03-01T22:00:00-03:00'), '2024-03-02'],
    ['no dates at all', invoice(null, ''), ''],
    ['a year below 1000, unpadded', invoice('0999-05-06'), '999-05-06'],
  ])('%s', (_, row, text) => {
    expect(invoiceDate(row)).toBe(text);
  });
});

describe('money', () => {
  // The third decimal is rounded, not cut off: 24.499 becomes 24.50.
  it.each([
    [9.5, '$9.50'],
    [0, '$0.00'],
    [89, '$89.00'],
    [24.499, '$24.50'],
  ])('%p reads %p', (amount, text) => {
    expect(money(amount)).toBe(text);
  });
});
