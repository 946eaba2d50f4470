/*
 * Checks the wrapper that ends a transfer when no data arrives for a set time. A hand-driven
 * downloader sits inside it and fake timers move the clock, so 30 seconds pass instantly. The
 * wrapper must stop the inner transfer on a stall, yet let cancels and other failures through as
 * they are.
 */
import { DownloadFailure } from '../Downloader';
import { withStallTimeout } from '../stallTimeout';
import { ManualDownloader } from '../testing/manualDownloader';

/**
 * Fake timers have to be installed before the download starts, or its first timer would be a real
 * one. The result resolves to either ok or the error, so a rejection is never left unhandled while
 * the clock is advanced.
 */
function setup() {
  jest.useFakeTimers();
  const inner = new ManualDownloader();
  const outer = new AbortController();
  const reports: number[] = [];
  const result = withStallTimeout(inner, 30_000)
    .download({ url: 'https://m.test/a.mp4', destination: '/docs/a', signal: outer.signal, onProgress: (r) => reports.push(r) })
    .then(
      () => 'ok' as const,
      (e: unknown) => e,
    );
  return { inner, outer, reports, result };
}

afterEach(() => jest.useRealTimers());

describe('withStallTimeout', () => {
  it('fails a transfer that receives nothing for 30 seconds and stops it', async () => {
    const { inner, result } = setup();
    // One millisecond short of the limit the transfer must still be alive; the next one ends it.
    jest.advanceTimersByTime(29_999);
    expect(inner.last.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(inner.last.aborted).toBe(true);
    const failure = await result;
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure).toMatchObject({ kind: 'timeout', message: 'No data received for 30 seconds' });
  });

  it('restarts the clock with every report and lets a slow transfer finish', async () => {
    const { inner, reports, result } = setup();
    // The whole transfer takes 100 seconds, well over the limit, but no gap exceeds 20, so the
    // limit applies to silence and not to total duration.
    for (let i = 1; i <= 4; i++) {
      jest.advanceTimersByTime(20_000);
      inner.last.progress(i * 10, 100);
    }
    jest.advanceTimersByTime(20_000);
    inner.last.succeed();
    expect(await result).toBe('ok');
    expect(reports).toEqual([10, 20, 30, 40]);
    expect(inner.last.aborted).toBe(false);
  });

  it('passes a cancel through as the client cancellation', async () => {
    const { inner, outer, result } = setup();
    outer.abort();
    expect(inner.last.aborted).toBe(true);
    expect(await result).toMatchObject({ kind: 'cancelled' });
    // A timer left behind would fire later against a transfer that has already ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes other failures on unchanged', async () => {
    const { inner, result } = setup();
    const failure = new DownloadFailure('badStatus', 'HTTP 500', 500);
    inner.last.fail(failure);
    // Compares by identity: the same error object must come out, with its kind and status intact.
    expect(await result).toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
