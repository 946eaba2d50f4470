/** What the player reads of the video now open. Seconds throughout. */
export interface VideoValue {
  /** Ready to play, with a known duration. */
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  /** End of the last buffered range; 0 when nothing is buffered. */
  readonly bufferedEnd: number;
  readonly speed: number;
  /** Width over height. */
  readonly aspectRatio: number;
}

/** The playback engine of one lesson, as the player and its overlay use it. */
export interface VideoEngine {
  readonly value: VideoValue;
  readonly disposed: boolean;
  /** Completes once ready to play with a known duration; fails when the media cannot be opened. */
  initialise(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  setSpeed(speed: number): Promise<void>;
  /** Whether playback goes on while the app is in the background. */
  setStaysActiveInBackground(on: boolean): void;
  /** Called on every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export const EMPTY_VIDEO_VALUE: VideoValue = Object.freeze({
  initialised: false,
  playing: false,
  position: 0,
  duration: 0,
  bufferedEnd: 0,
  speed: 1,
  aspectRatio: 16 / 9,
});
