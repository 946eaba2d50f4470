/*
 * Runs the download client against a fake expo-file-system whose task plays back a script, so
 * progress, failures and the release of the task are checked without a network. Each case sets the
 * script first, then calls run, which collects the progress reports until the download ends.
 */
import { type DownloadProgress } from 'expo-file-system';

import { DownloadFailure } from '../Downloader';
import { createHttpDownloader } from '../httpDownloader';

/** What the fake download task does once started: reports progress, then ends. */
let mockScript: { reports: DownloadProgress[]; outcome: 'resolve' | Error } = { reports: [], outcome: 'resolve' };
/**
 * Addresses of released tasks; one per run is expected, however the run ends.
 */
const mockReleased: string[] = [];

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock".
jest.mock('expo-file-system', () => ({
  File: class FakeFile {
    static createDownloadTask(url: string, _destination: unknown, options: { onProgress: (p: DownloadProgress) => void }) {
      return {
        async downloadAsync() {
          for (const report of mockScript.reports) options.onProgress(report);
          if (mockScript.outcome !== 'resolve') throw mockScript.outcome;
          return null;
        },
        release: () => mockReleased.push(url),
      };
    }
  },
}));

/**
 * The default signal is never aborted.
 */
function run(signal = new AbortController().signal) {
  const reports: [number, number][] = [];
  const done = createHttpDownloader().download({
    url: 'https://m.test/a.mp4',
    destination: 'file:///docs/lesson_1.mp4',
    signal,
    onProgress: (received, total) => reports.push([received, total]),
  });
  return { reports, done };
}

beforeEach(() => {
  // Emptied in place, since the fake keeps pushing to this same array; leftovers would break the
  // count of one.
  mockReleased.length = 0;
});

describe('native download client', () => {
  it.each([
    ['an announced size', [[10, 100], [100, 100]], [[10, 100], [100, 100]]],
    // The task's closing report gives the file size as the total; it must not make the size known.
    ['no announced size', [[10, -1], [20, -1], [20, 20]], [[10, -1], [20, -1], [20, -1]]],
  ])('passes progress on with %s', async (_, given, expected) => {
    mockScript = { reports: given.map(([bytesWritten, totalBytes]) => ({ bytesWritten, totalBytes }) as DownloadProgress), outcome: 'resolve' };
    const { reports, done } = run();
    await done;
    expect(reports).toEqual(expected);
    expect(mockReleased).toHaveLength(1);
  });

  it.each([
    ['a refused answer', false, { kind: 'connection', message: 'Unable to download a file: HTTP 404' }],
    ['a cancel', true, { kind: 'cancelled' }],
  ])('reports %s as a failure of the client', async (_, abort, expected) => {
    mockScript = { reports: [], outcome: new Error('Unable to download a file: HTTP 404') };
    const controller = new AbortController();
    // The task throws the same error in both rows, so the aborted signal alone must turn the
    // failure into a cancel.
    if (abort) controller.abort();
    const { done } = run(controller.signal);
    // Turns the rejection into a value. Had the download succeeded, this would be undefined and
    // the next check would fail.
    const failure = await done.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure).toMatchObject(expected);
    expect(mockReleased).toHaveLength(1);
  });
});
