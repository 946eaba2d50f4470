/** What the system's media controls show and send, in the app's own terms (seconds, plain flags). */

export type MediaAction = 'skipToPrevious' | 'pause' | 'play' | 'skipToNext';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  /** Seconds. */
  readonly duration: number;
  readonly artworkUrl?: string;
  readonly playable: true;
}

export type ProcessingState = 'initial' | 'idle' | 'ready';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  /** Positions in `controls` shown by the collapsed notification. */
  readonly compactIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Seconds, at `updateTime`. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex?: number;
  /** Milliseconds since the epoch: the system advances the shown position from here while playing. */
  readonly updateTime: number;
}

export type MediaRequest =
  | { readonly kind: 'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious' }
  | { readonly kind: 'seek'; readonly position: number }
  | { readonly kind: 'click'; readonly button: MediaButton };

export type MediaButton = 'media' | 'next' | 'previous';

/** One platform's media session: publishes what it is given and hands over what the system asks. */
export interface MediaSessionPort {
  /** `null` takes the item off the system's controls. */
  publishItem(item: MediaItem | null): void;
  publishState(state: PlaybackState): void;
  /** Returns the unsubscribe. */
  onRequest(listener: (request: MediaRequest) => void): () => void;
}

/** A session that shows nothing and never asks: the stand-in where the platform has none. */
export const silentMediaSession: MediaSessionPort = {
  publishItem: () => undefined,
  publishState: () => undefined,
  onRequest: () => () => undefined,
};
