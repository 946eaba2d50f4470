/*
 * Pins how service date-time texts become instants. The results are compared through
 * `toISOString()`, which prints UTC, so a mistake in zone handling shows up as a shifted hour or
 * day. Texts without a zone, texts with one and refused inputs are tested apart.
 */
import { parseServiceTime } from '../serviceTime';

// Jest pins the device zone to Asia/Kolkata (+05:30): a local text read as UTC is off by 5.5 hours.

describe('parseServiceTime without a zone reads device local time', () => {
  it('runs in the pinned zone', () => {
    // `getTimezoneOffset` is negative east of UTC; the expected values of the next table assume
    // this offset.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  // Local midnight on 30 June is 18:30 UTC the day before. Fractions are padded or cut to three
  // digits: .5 is 500 ms, .123456 is 123 ms.
  it.each([
    ['2025-06-30 14:05:09', '2025-06-30T08:35:09.000Z'],
    ['2025-06-30T14:05:09', '2025-06-30T08:35:09.000Z'],
    ['  2025-06-30 14:05:09 ', '2025-06-30T08:35:09.000Z'],
    ['2025-06-30', '2025-06-29T18:30:00.000Z'],
    ['2024-12-31 23:59:59', '2024-12-31T18:29:59.000Z'],
    ['2025-06-30 14:05', '2025-06-30T08:35:00.000Z'],
    ['2025-06-30 14:05:09.5', '2025-06-30T08:35:09.500Z'],
    ['2025-06-30 14:05:09.123456', '2025-06-30T08:35:09.123Z'],
    ['2024-02-29', '2024-02-28T18:30:00.000Z'],
  ])('%j is %s', (text, iso) => {
    expect(parseServiceTime(text)?.toISOString()).toBe(iso);
  });

  it('keeps a two-digit year in its own century', () => {
    expect(parseServiceTime('0042-03-04')?.getFullYear()).toBe(42);
  });
});

describe('parseServiceTime with a zone reads that instant', () => {
  // The offset is taken off the minutes and `setUTCHours` carries into the date: 01:00 at +02
  // becomes 23:00 the day before.
  it.each([
    ['2025-06-30T14:05:09Z', '2025-06-30T14:05:09.000Z'],
    ['2025-06-30 14:05:09z', '2025-06-30T14:05:09.000Z'],
    ['2025-06-30T14:05:09.250Z', '2025-06-30T14:05:09.250Z'],
    ['2025-06-30T14:05:09+05:30', '2025-06-30T08:35:09.000Z'],
    ['2025-06-30T14:05:09+0530', '2025-06-30T08:35:09.000Z'],
    ['2025-06-30T01:00:00+02', '2025-06-29T23:00:00.000Z'],
    ['2025-06-30T22:00:00-08:00', '2025-07-01T06:00:00.000Z'],
    ['2025-12-31T23:30:00-01:00', '2026-01-01T00:30:00.000Z'],
  ])('%j is %s', (text, iso) => {
    expect(parseServiceTime(text)?.toISOString()).toBe(iso);
  });
});

describe('parseServiceTime refuses what is not a service date-time', () => {
  // Some rows fail the pattern, others only the range checks after it: 2025-02-29 has the right
  // shape, but that February has 28 days.
  it.each([
    [''],
    ['   '],
    ['null'],
    ['2025-6-30'],
    ['25-06-30'],
    ['2025/06/30'],
    ['30-06-2025'],
    ['2025-06-30 14'],
    ['2025-06-30 14:5:09'],
    ['2025-13-01'],
    ['2025-00-10'],
    ['2025-02-29'],
    ['2025-04-31'],
    ['2025-06-00'],
    ['2025-06-30 24:00:00'],
    ['2025-06-30 12:60:00'],
    ['2025-06-30 12:00:60'],
    ['2025-06-30Z'],
    ['2025-06-30T12:00:00+24:00'],
    ['2025-06-30T12:00:00+05:60'],
    ['2025-06-30T12:00:00 UTC'],
    ['2025-06-30T12:00:00+5'],
    ['Mon, 30 Jun 2025 12:00:00 GMT'],
    ['1751284800'],
    ['2025-06-30 14:05:09 extra'],
  ])('%j', (text) => {
    expect(parseServiceTime(text)).toBeUndefined();
  });

  // The cast hides a number from the compiler; it must stop at the `typeof` check, before `trim`
  // is called on it.
  it.each([[null], [undefined], [20250630 as unknown as string]])('%p', (value) => {
    expect(parseServiceTime(value)).toBeUndefined();
  });
});
