/*
 * Checks the text helpers of the downloads list with tables of inputs and exact strings, so
 * rounding, unit changes and separators are all pinned. The helpers build on each other: sizes and
 * times feed the running label, which in turn feeds the state label.
 */
import { DownloadState } from '@/data/repositories/downloads';

import { formatBytes, formatEta, runningLabel, stateLabel } from '../downloadText';

describe('formatBytes', () => {
  // 2.25 GB lies exactly halfway between two one-decimal values, and toFixed takes the upper one.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_576, '1.0 MB'],
    [12.5 * 1_048_576, '12.5 MB'],
    [1024 ** 3 * 2.25, '2.3 GB'],
    // No unit past GB.
    [1024 ** 4 * 3, '3072.0 GB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('formatEta', () => {
  // The unit is chosen before rounding: 59.6 stays in seconds and reads 60s. For 7170, one hour
  // leaves 3570 s, or 59.5 minutes, which rounds to 60 and carries into 2h.
  it.each([
    [0, '0s'],
    [0.5, '1s'],
    [23.4, '23s'],
    [59.4, '59s'],
    [59.6, '60s'],
    [60, '1m'],
    [90, '2m'],
    [3590, '60m'],
    [3600, '1h'],
    [3630, '1h 1m'],
    [3900, '1h 5m'],
    [7170, '2h'],
    [7199, '2h'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(formatEta(seconds)).toBe(text);
  });
});

describe('the running label', () => {
  const MB = 1_048_576;
  // 27.5 MB left at 1.2 MB/s is 22.9 s, shown as 23s. The time uses the unrounded speed: 10 bytes
  // at 0.4 give 25s beside "0 B/s".
  it.each([
    ['no speed yet', 12.5 * MB, 40 * MB, 0, '12.5 MB / 40.0 MB'],
    ['with a speed', 12.5 * MB, 40 * MB, 1.2 * MB, '12.5 MB / 40.0 MB · 1.2 MB/s · ~23s'],
    ['an unknown total', 3 * MB, -1, 1.2 * MB, '3.0 MB / ? · 1.2 MB/s'],
    ['a total not known yet', 0, 0, 0, '0 B / ?'],
    ['nothing left', 40 * MB, 40 * MB, MB, '40.0 MB / 40.0 MB · 1.0 MB/s'],
    ['a speed of a fraction of a byte', 10, 20, 0.4, '10 B / 20 B · 0 B/s · ~25s'],
  ])('%s', (_name, bytesDone, bytesTotal, speed, text) => {
    expect(runningLabel({ bytesDone, bytesTotal }, speed)).toBe(text);
  });
});

describe('the state label', () => {
  const entry = (state: DownloadState, error: string | null = null) => ({ state, bytesDone: 2048, bytesTotal: 4096, error });
  it.each([
    [entry(DownloadState.queued), 'Queued'],
    [entry(DownloadState.complete), '2.0 KB'],
    [entry(DownloadState.failed, 'Interrupted before app exit'), 'Interrupted before app exit'],
    [entry(DownloadState.failed), 'Failed'],
    [entry(DownloadState.failed, ''), 'Failed'],
    [entry(DownloadState.running), '2.0 KB / 4.0 KB'],
  ])('%j reads %j', (e, text) => {
    expect(stateLabel(e, 0)).toBe(text);
  });
});
