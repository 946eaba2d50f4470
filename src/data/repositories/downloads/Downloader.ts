export interface DownloadRequest {
  readonly url: string;
  /** Where the body goes; written whole or not at all as far as the caller is concerned. */
  readonly destination: string;
  readonly signal: AbortSignal;
  /** Received bytes and the announced total (-1 when the response does not announce one). */
  readonly onProgress: (received: number, total: number) => void;
}

/** The downloads store's own HTTP client: one GET of a media file into a file. */
export interface Downloader {
  download(request: DownloadRequest): Promise<void>;
}

export type DownloadFailureKind = 'cancelled' | 'badStatus' | 'connection' | 'timeout' | 'unsupported';

/** A failure reported by the HTTP client (as opposed to one of the file system). */
export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

export function isDownloadFailure(e: unknown): e is DownloadFailure {
  return e instanceof DownloadFailure;
}

export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

const WEB_SCHEMES = /^https?:\/\//i;

/** Only web addresses are fetched: a lesson address from the service must not reach local files. */
export function assertWebAddress(url: string): void {
  if (!WEB_SCHEMES.test(url.trim())) {
    throw new DownloadFailure('unsupported', 'Only http and https addresses can be downloaded');
  }
}
