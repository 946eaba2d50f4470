import { EMPTY_VIDEO_VALUE, type VideoEngine, type VideoValue } from '../engine/VideoEngine';

export interface FakeVideoScript {
  readonly duration?: number;
  /** Fails `initialise` with this error. */
  readonly failInit?: Error;
  /** Fails every `seekTo` with this error. */
  readonly failSeek?: Error;
  /** Leaves `initialise` pending until `finishInit` is called. */
  readonly manualInit?: boolean;
  readonly aspectRatio?: number;
}

/** A scripted engine: tests move its clock, play state and speed by hand and read what was asked. */
export class FakeVideoEngine implements VideoEngine {
  readonly calls: string[] = [];
  private current: VideoValue;
  private readonly listeners = new Set<() => void>();
  private isDisposed = false;
  private pendingInit: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  volume = 1;
  staysActiveInBackground = false;

  constructor(
    readonly source: string,
    private readonly script: FakeVideoScript = {},
  ) {
    this.current = { ...EMPTY_VIDEO_VALUE, aspectRatio: script.aspectRatio ?? 16 / 9 };
  }

  get value(): VideoValue {
    return this.current;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the value and tells the listeners, as a time update of the engine would. */
  emit(change: Partial<VideoValue>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((l) => l());
  }

  initialise(): Promise<void> {
    this.calls.push('initialise');
    if (this.script.manualInit) return new Promise((resolve, reject) => (this.pendingInit = { resolve, reject }));
    return this.settleInit();
  }

  /** Completes a manual `initialise` (with the script's outcome). */
  finishInit(): void {
    const pending = this.pendingInit;
    this.pendingInit = undefined;
    void this.settleInit().then(pending?.resolve, pending?.reject);
  }

  private async settleInit(): Promise<void> {
    if (this.script.failInit) throw this.script.failInit;
    this.current = { ...this.current, initialised: true, duration: this.script.duration ?? 100 };
  }

  play(): void {
    this.calls.push('play');
    this.emit({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.emit({ playing: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek:${seconds}`);
    if (this.script.failSeek) throw this.script.failSeek;
    this.emit({ position: seconds });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
    this.volume = volume;
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed:${speed}`);
    this.emit({ speed });
  }

  setStaysActiveInBackground(on: boolean): void {
    this.staysActiveInBackground = on;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.isDisposed = true;
    this.listeners.clear();
  }
}
