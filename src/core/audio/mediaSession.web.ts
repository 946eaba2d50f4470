/*
 * Bridges the app's media session port to the browser's Media Session API in both directions.
 * Published items and states are written onto the browser session, while its button presses and
 * seeks come back as requests to the subscribed listeners. The last published item is remembered
 * because its duration bounds the position sent with a later state, so a state published before
 * its item sends no position. Where the API is absent, opening gives the silent session instead.
 */
import { type MediaChannel } from './mediaSession';
import { type MediaItem, type MediaRequest, type MediaSessionPort, type PlaybackState, silentMediaSession } from './mediaSessionPort';

export type { MediaChannel } from './mediaSession';

/** The browser's media session: the metadata, state and handlers a browser shows in its own controls. */
export function browserMediaSession(session: MediaSession, Metadata: typeof MediaMetadata): MediaSessionPort {
  const listeners = new Set<(request: MediaRequest) => void>();
  const emit = (request: MediaRequest) => listeners.forEach((l) => l(request));
  let item: MediaItem | null = null;

  // Each action gets its own try, so one the browser rejects does not stop the others from
  // registering. A `null` handler removes the action.
  const setHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that does not know the action.
    }
  };
  setHandler('play', () => emit({ kind: 'play' }));
  setHandler('pause', () => emit({ kind: 'pause' }));
  setHandler('stop', () => emit({ kind: 'stop' }));
  setHandler('seekto', (details) => {
    // A missing, NaN or infinite `seekTime` sends nothing. A negative one is raised, so -3 arrives
    // as position 0.
    if (typeof details.seekTime === 'number' && Number.isFinite(details.seekTime)) emit({ kind: 'seek', position: Math.max(0, details.seekTime) });
  });

  return {
    publishItem(next) {
      item = next;
      session.metadata = next
        ? new Metadata({ title: next.title, album: next.album, artwork: next.artworkUrl ? [{ src: next.artworkUrl }] : [] })
        : null;
      if (!next) session.playbackState = 'none';
    },
    publishState(state: PlaybackState) {
      const shown = new Set(state.controls.map((c) => c.action));
      // Skip buttons appear in the browser's controls only while we offer them.
      setHandler('nexttrack', shown.has('skipToNext') ? () => emit({ kind: 'skipToNext' }) : null);
      setHandler('previoustrack', shown.has('skipToPrevious') ? () => emit({ kind: 'skipToPrevious' }) : null);
      // Both 'initial' and 'idle' end here, after the skip handlers above were already brought up
      // to date.
      if (state.processingState !== 'ready') {
        session.playbackState = 'none';
        return;
      }
      session.playbackState = state.playing ? 'playing' : 'paused';
      const duration = item?.duration ?? 0;
      if (duration > 0 && Number.isFinite(duration) && typeof session.setPositionState === 'function') {
        try {
          // The API throws on a position beyond the duration and on a rate of 0, so both are
          // bounded first: with duration 120, position 125 is sent as 120, and speed 0 as rate 1.
          session.setPositionState({ duration, position: Math.min(Math.max(0, state.position), duration), playbackRate: state.speed > 0 ? state.speed : 1 });
        } catch {
          // A position the browser refuses is only not shown.
        }
      }
    },
    onRequest(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export async function openMediaSession(_channel: MediaChannel): Promise<MediaSessionPort> {
  // `typeof` guards globals that may not be declared at all, where a plain read would throw.
  if (typeof navigator === 'undefined' || !navigator.mediaSession || typeof MediaMetadata === 'undefined') return silentMediaSession;
  return browserMediaSession(navigator.mediaSession, MediaMetadata);
}
