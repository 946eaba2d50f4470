import { LocaleSettings } from '@/i18n';

import { humanCreated } from '../humanCreated';
import { parseServiceTime } from '../serviceTime';

// Jest pins the device zone to Asia/Kolkata (+05:30); the clock reads 12:00 there (06:30 UTC).
const now = parseServiceTime('2025-06-30 12:00:00')!;

describe('humanCreated', () => {
  it.each([
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2025-06-31 10:00:00', '2025-06-31 10:00:00'],
    ['2025-06-30 12:00:00', 'just now'],
    ['2025-06-30 11:59:30', 'just now'],
    ['2025-06-30 12:05:00', 'just now'],
    ['2025-06-30 11:59:00', '1m'],
    ['2025-06-30 11:00:01', '59m'],
    ['2025-06-30 11:00:00', '1h'],
    ['2025-06-29 12:01:00', '23h'],
    ['2025-06-29 12:00:00', '1d'],
    ['2025-06-23 13:00:00', '6d'],
    ['2025-06-23 12:00:00', '2025-06-23'],
    ['2025-06-01', '2025-06-01'],
    ['2024-12-05 08:00:00', '2024-12-05'],
    ['0999-01-02 08:00:00', '999-01-02'],
  ])('local %j at 12:00 gives %j', (text, shown) => {
    expect(humanCreated(text, now)).toBe(shown);
  });

  it.each([
    // The same wall time with Z is 5.5 hours later: in the future, so just now.
    ['2025-06-30 11:00:00Z', 'just now'],
    ['2025-06-30T06:29:00Z', '1m'],
    ['2025-06-30T03:30:00Z', '3h'],
    // 01:30 on the 23rd in Kolkata, but the 22nd in UTC: a zoned text shows UTC's date.
    ['2025-06-22T20:00:00Z', '2025-06-22'],
    ['2025-06-20T23:30:00-05:00', '2025-06-21'],
    ['2025-06-20T02:00:00+09:00', '2025-06-19'],
  ])('zoned %j gives %j', (text, shown) => {
    expect(humanCreated(text, now)).toBe(shown);
  });

  describe('in other languages', () => {
    afterEach(() => LocaleSettings.setLocale('en'));

    it.each([
      ['hi', '2025-06-30 11:55:00', '5 मि'],
      ['ur', '2025-06-30 09:00:00', '3 گھنٹہ'],
      ['ur', '2025-06-28 09:00:00', '2 دن'],
      ['ur', '2025-06-30 11:59:59', 'ابھی'],
      ['ur', '2025-06-01 09:00:00', '2025-06-01'],
    ] as const)('%s: %j gives %j with Western digits', async (locale, text, shown) => {
      await LocaleSettings.setLocale(locale);
      expect(humanCreated(text, now)).toBe(shown);
    });
  });

  it('reads the device clock when no time is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(humanCreated('2025-06-30 10:00:00')).toBe('2h');
    } finally {
      jest.useRealTimers();
    }
  });
});
