/*
 * Runs the real lock-screen handler and deliverRequests over the browser's media session port,
 * with a stubbed `navigator.mediaSession` underneath. Pushed items and states are read back from
 * the stub's fields, while actions are fired through the handlers the port registered and followed
 * to the bound callbacks. That covers the whole path in both directions, so a failure here may lie
 * in any of the three parts.
 */
import { LockScreenHandler } from '../lockScreenHandler';
import { deliverRequests } from '../deliverRequests';
import { browserMediaSession } from '../mediaSession.web';

/**
 * Plays the part of the browser's `MediaMetadata` constructor and keeps what it was given, so
 * tests can read the fields back.
 */
class StubMetadata {
  title: string;
  album: string;
  artwork: readonly { src: string }[];
  constructor(init: { title?: string; album?: string; artwork?: { src: string }[] }) {
    this.title = init.title ?? '';
    this.album = init.album ?? '';
    this.artwork = init.artwork ?? [];
  }
}

/**
 * Keeps the latest handler for each action and a list of all position states. A cleared action
 * stays in the map as null, while one that was never set reads as undefined.
 */
function stubSession() {
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const positions: unknown[] = [];
  const session = {
    metadata: null as StubMetadata | null,
    playbackState: 'none' as string,
    setActionHandler: (action: string, handler: ((details: { seekTime?: number }) => void) | null) => void handlers.set(action, handler),
    setPositionState: (state: unknown) => void positions.push(state),
  };
  return { session, handlers, positions };
}

function setup() {
  const stub = stubSession();
  // The double casts are needed because the stubs implement just the members these tests touch.
  const port = browserMediaSession(stub.session as unknown as MediaSession, StubMetadata as unknown as typeof MediaMetadata);
  const handler = new LockScreenHandler(port, () => 0);
  const calls: string[] = [];
  handler.bind({
    pause: async () => void calls.push('pause'),
    play: async () => void calls.push('play'),
    seek: async (p) => void calls.push(`seek:${p}`),
    next: async () => void calls.push('next'),
    previous: async () => void calls.push('previous'),
  });
  // Connects the port's requests to the handler; without it the browser actions would not reach
  // `calls`.
  deliverRequests(port, handler, () => undefined);
  return { ...stub, handler, calls };
}

/**
 * Waits until pending promise callbacks have run, since a browser action returns nothing to await.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The position of 30 seconds lies inside the 96-second item and beyond the 20-second one used
 * below.
 */
const state = { bufferedPosition: 0, position: 30, speed: 1.5 };

describe('the browser media session', () => {
  it('shows the item with title, album and artwork, and clears it on release', () => {
    const { session, handler } = setup();
    handler.pushMediaItem({ artworkUrl: 'http://cdn/p.webp', duration: 96, id: 'lesson-1', title: 'Long clip' });
    expect(session.metadata).toMatchObject({ title: 'Long clip', album: 'Tellura', artwork: [{ src: 'http://cdn/p.webp' }] });
    handler.release();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });

  it.each([
    [true, 'playing'],
    [false, 'paused'],
  ])('playing=%s sets the playback state %s and the position', (playing, expected) => {
    const { session, positions, handler } = setup();
    // The item comes first because the position state needs its duration.
    handler.pushMediaItem({ duration: 96, id: 'lesson-1', title: 'A' });
    handler.updatePlaybackState({ ...state, playing, hasNext: false, hasPrevious: false });
    expect(session.playbackState).toBe(expected);
    expect(positions).toEqual([{ duration: 96, position: 30, playbackRate: 1.5 }]);
  });

  // The first update has no item and so no duration, and must report no position. With a 20-second
  // item the position of 30 is cut to 20.
  it('sets no position without a known duration, and keeps it inside the duration', () => {
    const { positions, handler } = setup();
    handler.updatePlaybackState({ ...state, playing: true, hasNext: false, hasPrevious: false });
    expect(positions).toEqual([]);
    handler.pushMediaItem({ duration: 20, id: 'lesson-1', title: 'A' });
    handler.updatePlaybackState({ ...state, playing: true, hasNext: false, hasPrevious: false });
    expect(positions).toEqual([{ duration: 20, position: 20, playbackRate: 1.5 }]);
  });

  // Stop arrives as a pause, because the handler maps it to the pause callback.
  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'pause'],
    ['seekto', { seekTime: 12.5 }, 'seek:12.5'],
  ])('the %s action reaches the player', async (action, details, expected) => {
    const { handlers, calls } = setup();
    handlers.get(action)!(details);
    await flush();
    expect(calls).toEqual([expected]);
  });

  it('ignores a seek without a time', async () => {
    const { handlers, calls } = setup();
    handlers.get('seekto')!({});
    await flush();
    expect(calls).toEqual([]);
  });

  it.each([
    [false, false, [false, false]],
    [true, false, [true, false]],
    [false, true, [false, true]],
    [true, true, [true, true]],
  ])('next=%s previous=%s: skip handlers only while shown', async (hasNext, hasPrevious, [next, previous]) => {
    const { handlers, handler, calls } = setup();
    handler.updatePlaybackState({ ...state, playing: true, hasNext, hasPrevious });
    // The loose comparison treats a handler that was never set and one that was cleared alike:
    // both mean the browser shows no button.
    expect(handlers.get('nexttrack') != null).toBe(next);
    expect(handlers.get('previoustrack') != null).toBe(previous);
    // The optional calls skip a missing handler, so the log expected below holds just the shown
    // buttons, next before previous.
    handlers.get('nexttrack')?.({});
    handlers.get('previoustrack')?.({});
    await flush();
    expect(calls).toEqual([...(next ? ['next'] : []), ...(previous ? ['previous'] : [])]);
    handler.release();
    // After a release null is required and undefined would fail, so the port must have cleared
    // both actions explicitly, even where neither button was shown.
    expect(handlers.get('nexttrack')).toBeNull();
    expect(handlers.get('previoustrack')).toBeNull();
  });
});
