import { ChangeStream, type Listener } from './changeStream';
import { DownloadEntry } from './DownloadEntry';
import { DownloadState } from './DownloadState';
import { assertWebAddress, isDownloadFailure, messageOf, type Downloader } from './Downloader';
import { type FileStore } from './FileStore';
import { isDownloadable } from './isDownloadable';
import { isLessonFileOf, lessonFilePath } from './lessonFile';
import { encodeManifest, ManifestFile, parseManifest } from './manifest';

export const INTERRUPTED_ERROR = 'Interrupted before app exit';
export const DOWNLOAD_FAILED = 'Download failed';

interface LessonRequest {
  readonly courseId: number;
  readonly courseSlug: string;
  readonly lessonId: number;
  readonly lessonTitle: string;
  readonly remoteUrl: string;
}

interface ActiveTransfer {
  readonly lessonId: number;
  readonly controller: AbortController;
  /** Settles once the transfer's entry is settled and the next queued lesson has been claimed. */
  readonly done: Promise<void>;
}

export interface DownloadsRepositoryOptions {
  /** Diagnostics; console.warn by default. */
  readonly log?: (message: string) => void;
}

/**
 * Lessons kept for offline viewing: one transfer at a time, later requests queued, every entry
 * remembered in "downloads.json" beside the lesson files.
 */
export class DownloadsRepository {
  static readonly isDownloadable = isDownloadable;

  private readonly entries = new Map<number, DownloadEntry>();
  private readonly stream = new ChangeStream<readonly DownloadEntry[]>();
  private readonly manifest: ManifestFile;
  private readonly log: (message: string) => void;
  private active: ActiveTransfer | null = null;
  private hydration: Promise<void> | undefined;
  /** Whether the stored manifest has been read into the entries (or there was none). */
  private manifestRead = false;
  private reading: Promise<void> | undefined;
  private directoryLookup: Promise<string> | undefined;
  private directory: string | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly downloader: Downloader,
    private readonly files: FileStore,
    options: DownloadsRepositoryOptions = {},
  ) {
    this.manifest = new ManifestFile(files, () => this.documents());
    this.log = options.log ?? ((message) => console.warn(message));
  }

  /** A snapshot of the entries in store order. */
  get all(): readonly DownloadEntry[] {
    return Object.freeze([...this.entries.values()]);
  }

  /** Every change, as a fresh `all`; the current list is not replayed to a new listener. */
  watch(listener: Listener<readonly DownloadEntry[]>): () => void {
    return this.stream.listen(listener);
  }

  /**
   * Loads the manifest once; every caller gets the same promise. A read that fails is printed
   * and tried again by the next caller and before the next write.
   */
  hydrate(): Promise<void> {
    this.hydration ??= this.loadManifest().catch((e: unknown) => {
      this.log(`[downloads] could not read the manifest: ${messageOf(e)}`);
      this.hydration = undefined;
    });
    return this.hydration;
  }

  /**
   * Queues or begins the download of one lesson. Completes once it is queued, or once its transfer
   * has ended. A failure outside the HTTP client (the file system) marks the entry failed and is
   * passed on.
   */
  async start(courseId: number, courseSlug: string, lessonId: number, lessonTitle: string, remoteUrl: string): Promise<void> {
    await this.hydrate();
    const directory = await this.documents();
    // No wait from here to the claim of the slot, so quick successive calls queue behind the first.
    return this.begin({ courseId, courseSlug, lessonId, lessonTitle, remoteUrl }, directory);
  }

  /** Stops the lesson's transfer (its entry and partial file go), or drops its other entry and file. */
  async cancel(lessonId: number): Promise<void> {
    await this.hydrate();
    const active = this.active;
    if (active?.lessonId === lessonId) {
      active.controller.abort();
      await active.done;
      return;
    }
    await this.drop(lessonId);
  }

  /** Deletes the lesson's entry and file; a transfer of it is cancelled first. */
  async remove(lessonId: number): Promise<void> {
    await this.hydrate();
    const active = this.active;
    if (active?.lessonId === lessonId) {
      active.controller.abort();
      await active.done;
    }
    await this.drop(lessonId);
  }

  /** Every entry and file, one lesson after the other; the running transfer is cancelled. */
  async clearAll(): Promise<void> {
    await this.hydrate();
    for (const lessonId of [...this.entries.keys()]) {
      if (this.active?.lessonId === lessonId) await this.cancel(lessonId);
      else await this.remove(lessonId);
    }
  }

  /** An address a video view can open for a downloaded file, or undefined when it is gone. */
  async localFileUri(localPath: string): Promise<string | undefined> {
    if (localPath === '') return undefined;
    try {
      return await this.files.playableUri(localPath);
    } catch {
      return undefined;
    }
  }

  /** Ends the stream and aborts a transfer in flight. */
  dispose(): void {
    this.stream.close();
    this.active?.controller.abort();
  }

  private begin(request: LessonRequest, directory: string): Promise<void> {
    const { lessonId } = request;
    if (this.entries.get(lessonId)?.state === DownloadState.complete) return Promise.resolve();
    if (this.active) {
      // Asking again for the lesson in transfer must not turn it back into a queued entry.
      if (this.active.lessonId === lessonId) return Promise.resolve();
      this.entries.set(lessonId, entryFor(request, '', DownloadState.queued));
      this.emit();
      return this.persist();
    }
    const controller = new AbortController();
    let settle = () => {};
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    this.active = { lessonId, controller, done };
    const path = lessonFilePath(directory, lessonId, request.remoteUrl);
    this.entries.set(lessonId, entryFor(request, path, DownloadState.running));
    this.emit();
    return this.transfer(request, path, controller, settle);
  }

  private async transfer(request: LessonRequest, path: string, controller: AbortController, settle: () => void): Promise<void> {
    const { lessonId } = request;
    let passOn: { error: unknown } | undefined;
    try {
      await this.persist();
      if (!controller.signal.aborted) {
        assertWebAddress(request.remoteUrl);
        await this.downloader.download({
          url: request.remoteUrl,
          destination: path,
          signal: controller.signal,
          onProgress: (received, total) => {
            const current = this.entries.get(lessonId);
            if (controller.signal.aborted || current === undefined) return;
            this.entries.set(lessonId, current.copyWith({ bytesDone: received, bytesTotal: total }));
            this.emit();
          },
        });
      }
      if (controller.signal.aborted) await this.dropCancelled(lessonId, path);
      else await this.settle(lessonId, (e) => e.copyWith({ state: DownloadState.complete, clearError: true }));
    } catch (e) {
      if (controller.signal.aborted) {
        await this.dropCancelled(lessonId, path);
      } else {
        // A failed answer (404, 500) or a broken transfer leaves no partial file behind.
        await this.deleteQuietly(path);
        const message = messageOf(e) || DOWNLOAD_FAILED;
        await this.settle(lessonId, (entry) => entry.copyWith({ state: DownloadState.failed, error: message }));
        if (!isDownloadFailure(e)) passOn = { error: e };
      }
    } finally {
      this.active = null;
      this.pumpQueue();
      settle();
    }
    if (passOn) throw passOn.error;
  }

  /** Starts the earliest queued lesson when the slot is free; nobody waits for it. */
  private pumpQueue(): void {
    if (this.active || this.directory === undefined) return;
    const next = [...this.entries.values()].find((e) => e.state === DownloadState.queued);
    if (!next) return;
    this.begin(next, this.directory).catch((e: unknown) => {
      this.log(`[downloads] lesson ${next.lessonId} failed: ${messageOf(e)}`);
    });
  }

  private async settle(lessonId: number, change: (entry: DownloadEntry) => DownloadEntry): Promise<void> {
    const current = this.entries.get(lessonId);
    if (current) this.entries.set(lessonId, change(current));
    this.emit();
    await this.persist();
  }

  private async dropCancelled(lessonId: number, path: string): Promise<void> {
    this.entries.delete(lessonId);
    await this.deleteQuietly(path);
    this.emit();
    await this.persist();
  }

  private async drop(lessonId: number): Promise<void> {
    const entry = this.entries.get(lessonId);
    this.entries.delete(lessonId);
    if (entry && entry.localPath !== '') {
      const directory = await this.documents().catch(() => undefined);
      // The manifest comes back from disk: only a file of ours is ever deleted.
      if (directory !== undefined && isLessonFileOf(directory, lessonId, entry.localPath)) {
        await this.deleteQuietly(entry.localPath);
      }
    }
    this.emit();
    await this.persist();
  }

  private async deleteQuietly(path: string): Promise<void> {
    try {
      if (await this.files.exists(path)) await this.files.delete(path);
    } catch {
      // A file that cannot be deleted is left; the entry is what the user sees.
    }
  }

  /** Reads the manifest unless it has been read; rejects while it cannot be. */
  private loadManifest(): Promise<void> {
    if (this.manifestRead) return Promise.resolve();
    this.reading ??= this.readManifest()
      .then(() => {
        this.manifestRead = true;
      })
      .finally(() => {
        this.reading = undefined;
      });
    return this.reading;
  }

  /**
   * Adds the stored entries to those in memory (an entry changed since then stays as it is).
   * Throws when the file cannot be read, or is unreadable and cannot be set aside: a write would
   * then replace entries nobody has seen.
   */
  private async readManifest(): Promise<void> {
    const stored = await this.manifest.read();
    if (!stored) return;
    let parsed: ReturnType<typeof parseManifest>;
    try {
      parsed = parseManifest(stored.text);
    } catch (e) {
      let kept: string;
      try {
        kept = await this.manifest.setAside(stored.path);
      } catch (moveError) {
        throw new Error(`manifest unreadable (${messageOf(e)}) and could not be set aside: ${messageOf(moveError)}`, { cause: moveError });
      }
      this.log(`[downloads] manifest unreadable (${messageOf(e)}); kept as ${kept}`);
      return;
    }
    for (const { index, reason } of parsed.skipped) {
      this.log(`[downloads] skipped manifest entry ${index}: ${reason}`);
    }
    const changedSince = new Set(this.entries.keys());
    for (const entry of parsed.entries) {
      if (changedSince.has(entry.lessonId)) continue;
      if (entry.state === DownloadState.queued || entry.state === DownloadState.running) {
        this.entries.set(entry.lessonId, entry.copyWith({ state: DownloadState.failed, error: INTERRUPTED_ERROR }));
      } else if (entry.state !== DownloadState.complete || (await this.fileMayExist(entry.localPath))) {
        this.entries.set(entry.lessonId, entry);
      }
    }
    this.emit();
  }

  /** False only when the file is known to be gone; a failed check keeps the entry. */
  private async fileMayExist(path: string): Promise<boolean> {
    if (path === '') return false;
    try {
      return await this.files.exists(path);
    } catch {
      return true;
    }
  }

  private documents(): Promise<string> {
    this.directoryLookup ??= this.files.documentsDirectory().then(
      (directory) => (this.directory = directory),
      (e: unknown) => {
        this.directoryLookup = undefined;
        throw e;
      },
    );
    return this.directoryLookup;
  }

  private emit(): void {
    this.stream.emit(this.all);
  }

  /**
   * Writes are chained, and each encodes the entries as they are when its turn comes. A manifest
   * not read yet is read first; while it cannot be, it is left as it is.
   */
  private persist(): Promise<void> {
    const write = this.writing
      .then(async () => {
        try {
          await this.loadManifest();
        } catch (e) {
          this.log(`[downloads] manifest left as it is, unread: ${messageOf(e)}`);
          return;
        }
        await this.manifest.write(encodeManifest(this.all));
      })
      .catch(() => undefined);
    this.writing = write;
    return write;
  }
}

function entryFor(request: LessonRequest, localPath: string, state: DownloadState): DownloadEntry {
  return new DownloadEntry({
    lessonId: request.lessonId,
    courseId: request.courseId,
    lessonTitle: request.lessonTitle,
    courseSlug: request.courseSlug,
    localPath,
    remoteUrl: request.remoteUrl,
    bytesDone: 0,
    bytesTotal: 0,
    state,
    error: null,
  });
}
