/*
 * Wraps a Downloader with a watchdog timer. The inner transfer gets its own abort signal, fired
 * either by the caller's signal or by the timer, and the catch block works out which of the two
 * ended it.
 */
import { DownloadFailure, type Downloader } from './Downloader';

export const STALL_TIMEOUT_MS = 30_000;

/**
 * Fails a transfer that receives nothing for `timeoutMs`, so one stalled server cannot hold the
 * single transfer slot forever. The clock restarts with every progress report.
 */
export function withStallTimeout(inner: Downloader, timeoutMs: number = STALL_TIMEOUT_MS): Downloader {
  return {
    async download(request) {
      const controller = new AbortController();
      let stalled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          // Set before aborting, so that the catch block can tell the resulting cancellation from
          // one the caller asked for.
          stalled = true;
          controller.abort();
        }, timeoutMs);
      };
      const forwardAbort = () => controller.abort();
      // A signal that has already aborted sends no further event, so a listener alone would miss
      // it.
      if (request.signal.aborted) controller.abort();
      else request.signal.addEventListener('abort', forwardAbort, { once: true });
      arm();
      try {
        await inner.download({
          url: request.url,
          destination: request.destination,
          signal: controller.signal,
          onProgress: (received, total) => {
            // A late report would otherwise start a new timer after the stall.
            if (stalled) return;
            arm();
            request.onProgress(received, total);
          },
        });
      } catch (e) {
        // When the caller has cancelled too, the inner error wins over the timeout.
        if (stalled && !request.signal.aborted) throw stallFailure(timeoutMs);
        throw e;
      } finally {
        clearTimeout(timer);
        request.signal.removeEventListener('abort', forwardAbort);
      }
    },
  };
}

function stallFailure(timeoutMs: number): DownloadFailure {
  return new DownloadFailure('timeout', `No data received for ${timeoutMs / 1000} seconds`);
}
