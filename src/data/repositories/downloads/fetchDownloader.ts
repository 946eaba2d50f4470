import { DownloadFailure, messageOf, type Downloader } from './Downloader';

export interface FetchDownloaderOptions {
  readonly fetch?: typeof fetch;
  /** Stores the finished body under the destination. */
  readonly save: (destination: string, body: Blob) => Promise<void>;
}

const ENCODED = new Set(['gzip', 'deflate', 'compress']);

/** The announced size, or -1 when there is none or the body is compressed (its length is not the file's). */
export function announcedLength(headers: Headers): number {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && ENCODED.has(encoding)) return -1;
  const raw = headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return -1;
  return Number(raw.trim());
}

/**
 * A download over fetch with a streamed body, for platforms without a native download task. The
 * body is stored only once it has fully arrived, so a failed transfer leaves nothing behind.
 */
export function createFetchDownloader(options: FetchDownloaderOptions): Downloader {
  return {
    async download({ url, destination, signal, onProgress }) {
      const fetchFn = options.fetch ?? globalThis.fetch;
      let response: Response;
      try {
        response = await fetchFn(url, { headers: { Accept: '*/*' }, redirect: 'follow', signal });
      } catch (e) {
        throw failureOf(e, signal);
      }
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        const text = response.statusText ? ` ${response.statusText}` : '';
        throw new DownloadFailure('badStatus', `HTTP ${response.status}${text}`, response.status);
      }
      const total = announcedLength(response.headers);
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        const reader = response.body?.getReader();
        for (;;) {
          if (!reader) break;
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          onProgress(received, total);
        }
      } catch (e) {
        throw failureOf(e, signal);
      }
      if (signal.aborted) throw cancelled();
      if (total >= 0 && received < total) {
        throw new DownloadFailure('connection', `Connection closed after ${received} of ${total} bytes`);
      }
      await options.save(destination, new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }));
    },
  };
}

function cancelled(): DownloadFailure {
  return new DownloadFailure('cancelled', 'Download cancelled');
}

function failureOf(e: unknown, signal: AbortSignal): DownloadFailure {
  if (signal.aborted) return cancelled();
  const cause = e instanceof Error && e.cause instanceof Error ? `: ${e.cause.message}` : '';
  return new DownloadFailure('connection', `${messageOf(e)}${cause}`);
}
