import { DownloadFailure, type DownloadRequest, type Downloader } from '../Downloader';

import { type MemoryFileStore } from './memoryFileStore';

/** One transfer of the manual downloader, finished by the test. */
export class ManualTransfer {
  readonly promise: Promise<void>;
  private resolve!: () => void;
  private reject!: (e: unknown) => void;
  settled = false;

  constructor(
    readonly request: DownloadRequest,
    private readonly files: MemoryFileStore | undefined,
  ) {
    this.promise = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // Like the real clients: a cancel ends the transfer with the client's cancellation.
    const onAbort = () => this.finish(() => this.reject(new DownloadFailure('cancelled', 'Download cancelled')));
    if (request.signal.aborted) onAbort();
    else request.signal.addEventListener('abort', onAbort, { once: true });
  }

  get aborted(): boolean {
    return this.request.signal.aborted;
  }

  /** Reports progress and leaves a partial file where the real client would. */
  progress(received: number, total: number): void {
    this.files?.files.set(this.request.destination, new Uint8Array(received));
    this.request.onProgress(received, total);
  }

  succeed(bytes = 4): void {
    this.files?.files.set(this.request.destination, new Uint8Array(bytes));
    this.finish(() => this.resolve());
  }

  fail(error: unknown): void {
    this.finish(() => this.reject(error));
  }

  private finish(action: () => void): void {
    if (this.settled) return;
    this.settled = true;
    action();
  }
}

/** A downloader whose transfers the test drives by hand. */
export class ManualDownloader implements Downloader {
  readonly transfers: ManualTransfer[] = [];

  constructor(private readonly files?: MemoryFileStore) {}

  download(request: DownloadRequest): Promise<void> {
    const transfer = new ManualTransfer(request, this.files);
    this.transfers.push(transfer);
    return transfer.promise;
  }

  get last(): ManualTransfer {
    const t = this.transfers[this.transfers.length - 1];
    if (!t) throw new Error('No transfer has started');
    return t;
  }

  get urls(): string[] {
    return this.transfers.map((t) => t.request.url);
  }
}

/** Lets queued microtasks and zero-delay timers run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
