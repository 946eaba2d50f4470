/*
 * Pins both duration formats at their unit boundaries and for unusable input such as zero,
 * negatives and non-finite numbers.
 */
import { TLDuration } from '../TLDuration';

describe('TLDuration.course', () => {
  it.each([
    [0, '—'],
    [0.5, '—'],
    [-30, '—'],
    [Number.NaN, '—'],
    [1, '<1min'],
    [59, '<1min'],
    [60, '1min'],
    [119.9, '1min'],
    [2700, '45min'],
    [3599, '59min'],
    [3600, '1h'],
    [3900, '1h 5min'],
    [7500, '2h 5min'],
    [36000, '10h'],
  ])('%d seconds gives %j', (seconds, text) => {
    expect(TLDuration.course(seconds)).toBe(text);
  });
});

describe('TLDuration.hms', () => {
  // Fractions are dropped, not rounded: 245.7 becomes 245 seconds, so 4:05. Minutes are padded
  // only after an hour, as in 1:02:05.
  it.each([
    [0, '0:00'],
    [0.9, '0:00'],
    [-5, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [245.7, '4:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [3729, '1:02:09'],
    [40000, '11:06:40'],
  ])('%d seconds gives %j', (seconds, text) => {
    expect(TLDuration.hms(seconds)).toBe(text);
  });
});
