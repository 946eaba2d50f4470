/*
 * Bridges the app's media session port to the native Android module. Items and states go out with
 * seconds turned into whole milliseconds, and requests come back through a reader that converts
 * them to seconds and drops unknown kinds. The module is started before the port is handed out, so
 * callers cannot publish to a session that has not started. Where the module is absent they get
 * the silent session and need no check of their own.
 */
import { requireOptionalNativeModule } from 'expo';

import { type MediaItem, type MediaRequest, type MediaSessionPort, type PlaybackState, silentMediaSession } from './mediaSessionPort';

export interface MediaChannel {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
}

/**
 * `kind` is a plain string because it comes from native code, where the compiler cannot vouch for
 * it; readNativeRequest narrows it.
 */
interface NativeRequest {
  readonly kind: string;
  /** Milliseconds, for a seek. */
  readonly positionMs?: number;
}

/** The local Android module `tl-media-session` (a Media3 session service over a player we push). */
interface TlMediaSessionNative {
  start(channel: MediaChannel): Promise<void>;
  setItem(item: { id: string; title: string; album: string; durationMs: number; artworkUrl: string | null } | null): void;
  setState(state: {
    actions: string[];
    compactIndices: number[];
    idle: boolean;
    playing: boolean;
    positionMs: number;
    bufferedPositionMs: number;
    speed: number;
    updateTime: number;
  }): void;
  addListener(event: 'onRequest', listener: (request: NativeRequest) => void): { remove(): void };
}

/**
 * 7.5 becomes 7500, and a negative time becomes 0.
 */
const ms = (seconds: number) => Math.max(0, Math.round(seconds * 1000));

/**
 * The kinds that carry no data. Seek is missing on purpose: it needs a position and is read
 * separately.
 */
const KINDS = new Set(['play', 'pause', 'stop', 'skipToNext', 'skipToPrevious']);

/** A request from the module, or null for one we do not know. */
export function readNativeRequest(raw: NativeRequest): MediaRequest | null {
  if (raw.kind === 'seek') {
    // The finite check also refuses NaN and the infinities. 12500 gives 12.5 seconds, and -20
    // gives 0.
    return typeof raw.positionMs === 'number' && Number.isFinite(raw.positionMs) ? { kind: 'seek', position: Math.max(0, raw.positionMs) / 1000 } : null;
  }
  // The cast holds because the kinds in the set need no further field. A new kind that carries
  // data needs its own branch above.
  return KINDS.has(raw.kind) ? ({ kind: raw.kind } as MediaRequest) : null;
}

/** The media session of the Android build; a silent one where the module is not installed. */
export async function openMediaSession(channel: MediaChannel): Promise<MediaSessionPort> {
  const native = requireOptionalNativeModule<TlMediaSessionNative>('TlMediaSession');
  if (!native) return silentMediaSession;
  // A failed start rejects to the caller; the silent session covers just the missing module.
  await native.start(channel);
  return {
    // A null item is passed on as null, which clears the native item.
    publishItem: (item: MediaItem | null) =>
      native.setItem(
        item && { id: item.id, title: item.title, album: item.album, durationMs: ms(item.duration), artworkUrl: item.artworkUrl ?? null },
      ),
    // Every state other than `ready` counts as idle, the initial one included. `updateTime` goes
    // through unchanged, as it is no duration in seconds.
    publishState: (state: PlaybackState) =>
      native.setState({
        actions: state.controls.map((c) => c.action),
        compactIndices: [...state.compactIndices],
        idle: state.processingState !== 'ready',
        playing: state.playing,
        positionMs: ms(state.position),
        bufferedPositionMs: ms(state.bufferedPosition),
        speed: state.speed,
        updateTime: state.updateTime,
      }),
    onRequest: (listener) => {
      const subscription = native.addListener('onRequest', (raw) => {
        const request = readNativeRequest(raw);
        // Requests that could not be read stop here, so listeners see valid ones only.
        if (request) listener(request);
      });
      return () => subscription.remove();
    },
  };
}
