/*
 * Adapts an expo-video player to the engine interface by keeping a snapshot of its state. Player
 * events feed `refresh`, which builds a new snapshot through `read`, stores it and tells the
 * listeners when something changed. `initialise` is itself such a listener, waiting for the
 * snapshot to become initialised or the status to become an error. Seeking and changing speed
 * refresh at once instead of waiting for an event. After `dispose` no snapshot is taken any more.
 */
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import { EMPTY_VIDEO_VALUE, type VideoEngine, type VideoValue } from './VideoEngine';

const TICK_SECONDS = 0.25;

/** Text of a player failure; the engine's own message when it gave one. */
function failure(message: string | undefined): Error {
  return new Error(message && message.trim() ? message : 'The video could not be opened');
}

function sameValue(a: VideoValue, b: VideoValue): boolean {
  // Comparing with `===` is enough because the fields are plain numbers and booleans; a nested
  // object here would count as changed each time.
  return (Object.keys(a) as (keyof VideoValue)[]).every((k) => a[k] === b[k]);
}

/** The engine over an expo-video player; `player` is what a `VideoView` shows. */
export class ExpoVideoEngine implements VideoEngine {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private current: VideoValue = EMPTY_VIDEO_VALUE;
  private status: VideoPlayerStatus = 'idle';
  private lastError: string | undefined;
  private aspect = EMPTY_VIDEO_VALUE.aspectRatio;
  private isDisposed = false;
  /**
   * Undefined until the first event; from then on it wins over the player's own field in `read`.
   */
  private playingNow: boolean | undefined;
  private rateNow: number | undefined;

  constructor(source: string) {
    this.player = createVideoPlayer(source);
    this.player.loop = false;
    // Our own media session shows the lesson; expo-video's notification would be a second one.
    this.player.showNowPlayingNotification = false;
    this.player.timeUpdateEventInterval = TICK_SECONDS;
    const changed = () => this.refresh();
    this.subscriptions.push(
      this.player.addListener('timeUpdate', changed),
      // The event carries the new value; a browser's player updates its own field only after it.
      this.player.addListener('playingChange', ({ isPlaying }) => {
        this.playingNow = isPlaying;
        this.refresh();
      }),
      this.player.addListener('playbackRateChange', ({ playbackRate }) => {
        this.rateNow = playbackRate;
        this.refresh();
      }),
      this.player.addListener('statusChange', ({ status, error }) => {
        this.status = status;
        // Stored before the refresh, since that refresh runs the check in `initialise` which reads
        // the message.
        if (status === 'error') this.lastError = error?.message;
        this.refresh(true);
      }),
      this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        // A missing or zero size keeps the last known ratio; 1920 by 1080 gives about 1.78.
        if (size && size.width > 0 && size.height > 0) this.aspect = size.width / size.height;
        this.refresh();
      }),
    );
  }

  get value(): VideoValue {
    return this.current;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /**
   * Once initialised, the value stays so through later loading, and only an error status clears
   * it. A duration that is NaN, infinite or negative becomes 0, and positions that are NaN or
   * negative do too. It also updates `aspect`, so the ratio outlasts a track that is gone for a
   * while.
   */
  private read(): VideoValue {
    const p = this.player;
    const duration = Number.isFinite(p.duration) && p.duration > 0 ? p.duration : 0;
    const size = p.videoTrack?.size;
    if (size && size.width > 0 && size.height > 0) this.aspect = size.width / size.height;
    return {
      initialised: this.status === 'readyToPlay' && duration > 0 ? true : this.current.initialised && this.status !== 'error',
      playing: this.playingNow ?? p.playing,
      position: Math.max(0, p.currentTime || 0),
      duration,
      bufferedEnd: Math.max(0, p.bufferedPosition || 0),
      speed: this.rateNow ?? p.playbackRate,
      aspectRatio: this.aspect,
    };
  }

  /** `force`: a change of status, which the opening waits for even when the value stays the same. */
  private refresh(force = false): void {
    // The player has been released by then and must not be read.
    if (this.isDisposed) return;
    const next = this.read();
    // A paused video still ticks; listeners hear only of real changes.
    if (!force && sameValue(next, this.current)) return;
    // Stored before the calls, so a listener reading `value` sees the new state.
    this.current = next;
    this.listeners.forEach((l) => l());
  }

  initialise(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const check = () => {
        if (this.isDisposed) return done(() => reject(new Error('The video was closed')));
        if (this.status === 'error') return done(() => reject(failure(this.lastError)));
        if (this.current.initialised) return done(resolve);
      };
      // Stops listening before settling. A second run does no harm: the removal finds nothing and
      // a settled promise ignores it.
      const done = (settle: () => void) => {
        remove();
        settle();
      };
      const remove = this.addListener(check);
      this.refresh();
      // Needed even after the refresh, which stays silent when nothing changed, as with an engine
      // that is already initialised or disposed.
      check();
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    // A negative target becomes 0. The promise completes without waiting for the player to arrive
    // there.
    this.player.currentTime = Math.max(0, seconds);
    this.refresh();
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  async setSpeed(speed: number): Promise<void> {
    this.player.playbackRate = speed;
    // Set by hand because `read` prefers it to the player's field; after an earlier rate event the
    // old speed would otherwise still show.
    this.rateNow = speed;
    this.refresh();
  }

  setStaysActiveInBackground(on: boolean): void {
    this.player.staysActiveInBackground = on;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.isDisposed) return;
    // Set first, so a repeated call returns early and a late event is ignored. The subscriptions
    // go before the player they belong to is released.
    this.isDisposed = true;
    this.listeners.clear();
    this.subscriptions.forEach((s) => s.remove());
    this.player.release();
  }
}
