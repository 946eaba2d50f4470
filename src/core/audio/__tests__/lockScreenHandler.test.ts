/*
 * Checks the lock-screen handler in both directions: facts pushed in must come out of the session
 * as an item or a state, and system requests must end in the callbacks bound to the handler. Tests
 * build a fresh handler over a recording session through `setup`, so slots and published values do
 * not carry over. The last group puts deliverRequests between the two and sends requests from the
 * session's side, which also covers failed requests and unsubscribing.
 */
import { deliverRequests } from '../deliverRequests';
import { LockScreenHandler, type LockScreenCallbacks } from '../lockScreenHandler';
import { RecordingMediaSession } from '../testing/recordingMediaSession';

/**
 * A fixed clock, so that `updateTime` can be compared exactly.
 */
const NOW = 1_700_000_000_000;

function setup() {
  const session = new RecordingMediaSession();
  const handler = new LockScreenHandler(session, () => NOW);
  return { session, handler };
}

/**
 * Each callback logs its name and resolves at once. The tag tells two sets of callbacks apart when
 * a test binds twice.
 */
function recordingCallbacks(log: string[], tag = ''): LockScreenCallbacks {
  return {
    pause: async () => void log.push(`${tag}pause`),
    play: async () => void log.push(`${tag}play`),
    seek: async (p) => void log.push(`${tag}seek:${p}`),
    next: async () => void log.push(`${tag}next`),
    previous: async () => void log.push(`${tag}previous`),
  };
}

/**
 * Times are in seconds. The three values differ, so a mix-up between position, buffered position
 * and speed would fail the comparison.
 */
const facts = { bufferedPosition: 12, position: 7.5, speed: 1.25 };

describe('LockScreenHandler.updatePlaybackState', () => {
  // All eight combinations of the three flags. Play and pause share one slot, and the neighbours
  // appear only when they exist, so the compact indices run from 0 to the number of shown controls
  // minus one: previous and next while paused give three controls and [0, 1, 2].
  it.each([
    [false, false, false, ['play'], [0]],
    [false, true, false, ['pause'], [0]],
    [true, true, false, ['skipToPrevious', 'pause'], [0, 1]],
    [true, false, false, ['skipToPrevious', 'play'], [0, 1]],
    [false, true, true, ['pause', 'skipToNext'], [0, 1]],
    [false, false, true, ['play', 'skipToNext'], [0, 1]],
    [true, true, true, ['skipToPrevious', 'pause', 'skipToNext'], [0, 1, 2]],
    [true, false, true, ['skipToPrevious', 'play', 'skipToNext'], [0, 1, 2]],
  ])('previous %s, playing %s, next %s: controls %j at %j', (hasPrevious, playing, hasNext, actions, indices) => {
    const { session, handler } = setup();
    handler.updatePlaybackState({ ...facts, hasPrevious, playing, hasNext });
    const state = session.lastState!;
    expect(state.controls.map((c) => c.action)).toEqual(actions);
    expect(state.compactIndices).toEqual(indices);
    expect(state).toMatchObject({
      systemActions: ['seek'],
      processingState: 'ready',
      playing,
      position: 7.5,
      bufferedPosition: 12,
      speed: 1.25,
      updateTime: NOW,
    });
    // Identity, not equality: the getter must return the very object that was published, because
    // the media button later decides by this state.
    expect(handler.playbackState).toBe(state);
  });

  it('labels the controls', () => {
    const { session, handler } = setup();
    handler.updatePlaybackState({ ...facts, hasPrevious: true, playing: true, hasNext: true });
    expect(session.lastState!.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Next']);
    // The second push must build the list anew: both skip controls go and Pause turns into Play,
    // with nothing left from the first push.
    handler.updatePlaybackState({ ...facts, hasPrevious: false, playing: false, hasNext: false });
    expect(session.lastState!.controls.map((c) => c.label)).toEqual(['Play']);
  });
});

describe('LockScreenHandler.pushMediaItem', () => {
  // The empty address matters as a row of its own: `toEqual` overlooks a key whose value is
  // undefined, but would fail on an `artworkUrl` that holds an empty string.
  it.each([
    ['with artwork', 'https://cdn.example/p.webp', { artworkUrl: 'https://cdn.example/p.webp' }],
    ['without artwork', undefined, {}],
    ['with an empty artwork address', '', {}],
  ])('publishes the item %s, album always Tellura', (_name, artworkUrl, artwork) => {
    const { session, handler } = setup();
    handler.pushMediaItem({ artworkUrl, duration: 96, id: 'lesson-812', title: 'Intro' });
    expect(session.lastItem).toEqual({ id: 'lesson-812', title: 'Intro', album: 'Tellura', duration: 96, playable: true, ...artwork });
    expect(handler.mediaItem).toBe(session.lastItem);
  });
});

describe('LockScreenHandler requests', () => {
  type Request = [string, (h: LockScreenHandler) => Promise<void>, string[]];
  // Request, call and expected log, shared by the unbound, bound and rebound tests below. Stop
  // expects a pause because the handler has no stop callback, and the headset's skip buttons end
  // in the same callbacks as the skip requests.
  const requests: Request[] = [
    ['play', (h) => h.play(), ['play']],
    ['pause', (h) => h.pause(), ['pause']],
    ['stop', (h) => h.stop(), ['pause']],
    ['seek', (h) => h.seek(42.5), ['seek:42.5']],
    ['next', (h) => h.skipToNext(), ['next']],
    ['previous', (h) => h.skipToPrevious(), ['previous']],
    ['next button', (h) => h.click('next'), ['next']],
    ['previous button', (h) => h.click('previous'), ['previous']],
  ];

  // Nothing is bound here, so the optional calls in the handler find empty slots. The requests
  // must still resolve, and must publish nothing by themselves.
  it.each(requests)('%s with empty slots completes and does nothing', async (_name, request) => {
    const { session, handler } = setup();
    await expect(request(handler)).resolves.toBeUndefined();
    expect(session.states).toEqual([]);
    expect(session.items).toEqual([]);
  });

  it.each(requests)('%s reaches its bound callback', async (_name, request, expected) => {
    const { handler } = setup();
    const log: string[] = [];
    handler.bind(recordingCallbacks(log));
    await request(handler);
    expect(log).toEqual(expected);
  });

  it.each([
    [true, ['pause']],
    [false, ['play']],
  ])('the media button while the last state says playing=%s calls %j', async (playing, expected) => {
    const { handler } = setup();
    const log: string[] = [];
    handler.bind(recordingCallbacks(log));
    // The state has to be pushed before the click, since the toggle reads the handler's last state
    // and not the player.
    handler.updatePlaybackState({ ...facts, hasNext: false, hasPrevious: false, playing });
    await handler.click('media');
    expect(log).toEqual(expected);
  });

  it('completes only when the callback does', async () => {
    const { handler } = setup();
    let finish: () => void = () => undefined;
    const log: string[] = [];
    // The promise's executor runs synchronously inside `handler.play()`, so `finish` already holds
    // the real resolver when the test calls it further down.
    handler.bind({ ...recordingCallbacks(log), play: () => new Promise<void>((r) => (finish = r)) });
    let done = false;
    const request = handler.play().then(() => (done = true));
    // One microtask turn gives a handler that did not wait for its callback the chance to show it
    // before `done` is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await request;
    expect(done).toBe(true);
  });

  it('a failing callback fails the request and changes no slot or published value', async () => {
    const { session, handler } = setup();
    const log: string[] = [];
    handler.bind({ ...recordingCallbacks(log), play: () => Promise.reject(new Error('gone')) });
    handler.pushMediaItem({ duration: 10, id: 'lesson-1', title: 'A' });
    handler.updatePlaybackState({ ...facts, hasNext: false, hasPrevious: false, playing: false });
    // Counts are taken after both pushes and before the failure, so any publishing caused by the
    // rejected request would change them.
    const published = [session.items.length, session.states.length];
    await expect(handler.play()).rejects.toThrow('gone');
    // A pause that still reaches the log proves that the failed play left the other slots bound.
    await handler.pause();
    expect(log).toEqual(['pause']);
    expect([session.items.length, session.states.length]).toEqual(published);
  });

  it('a second bind replaces all five callbacks', async () => {
    const { handler } = setup();
    const log: string[] = [];
    handler.bind(recordingCallbacks(log, 'a:'));
    handler.bind(recordingCallbacks(log, 'b:'));
    for (const request of requests) await request[1](handler);
    // Eight requests give eight entries in table order. The second pause comes from stop, and the
    // last two entries come from the headset buttons. A single entry with `a:` would mean that a
    // callback of the first bind survived.
    expect(log).toEqual(['b:play', 'b:pause', 'b:pause', 'b:seek:42.5', 'b:next', 'b:previous', 'b:next', 'b:previous']);
  });
});

describe('LockScreenHandler.release', () => {
  it('empties the slots, publishes the idle state and then no item', async () => {
    const { session, handler } = setup();
    const log: string[] = [];
    handler.bind(recordingCallbacks(log));
    handler.pushMediaItem({ duration: 10, id: 'lesson-4', title: 'A' });
    handler.updatePlaybackState({ ...facts, hasNext: true, hasPrevious: true, playing: true });
    handler.release();
    // Compared with `toEqual`, so the whole idle state counts: even the speed and position of the
    // lesson that was playing must be reset.
    expect(session.lastState).toEqual({
      controls: [],
      systemActions: [],
      compactIndices: [],
      processingState: 'idle',
      playing: false,
      position: 0,
      bufferedPosition: 0,
      speed: 1.0,
      queueIndex: 0,
      updateTime: NOW,
    });
    // Release publishes null as a further item, which is how the session learns to take the lesson
    // down.
    expect(session.items).toEqual([expect.objectContaining({ id: 'lesson-4' }), null]);
    expect(handler.mediaItem).toBeNull();
    // Play and stop would log `play` and `pause` if the slots had survived the release.
    await handler.play();
    await handler.stop();
    expect(log).toEqual([]);
  });

  // The constructor builds its initial state without publishing it, so the session stays untouched
  // until the first push.
  it('starts with nothing published and an initial state that is not ready', () => {
    const { session, handler } = setup();
    expect(session.items).toEqual([]);
    expect(handler.mediaItem).toBeNull();
    expect(handler.playbackState).toMatchObject({ processingState: 'initial', playing: false, controls: [] });
  });
});

describe('deliverRequests', () => {
  // `as const` keeps each `kind` a literal type, which the union of requests needs. The media
  // click expects play because no state was pushed, and the initial state is not playing.
  it.each([
    [{ kind: 'play' } as const, ['play']],
    [{ kind: 'pause' } as const, ['pause']],
    [{ kind: 'stop' } as const, ['pause']],
    [{ kind: 'seek', position: 30 } as const, ['seek:30']],
    [{ kind: 'skipToNext' } as const, ['next']],
    [{ kind: 'skipToPrevious' } as const, ['previous']],
    [{ kind: 'click', button: 'media' } as const, ['play']],
  ])('hands %j to the handler', async (request, expected) => {
    const { session, handler } = setup();
    const log: string[] = [];
    handler.bind(recordingCallbacks(log));
    deliverRequests(session, handler, () => undefined);
    session.send(request);
    // `send` offers no promise to wait for. `setImmediate` fires after the pending promise
    // callbacks have run, so the log is complete by then.
    await new Promise((r) => setImmediate(r));
    expect(log).toEqual(expected);
  });

  it('logs a failed request instead of leaving it unhandled', async () => {
    const { session, handler } = setup();
    const logged: string[] = [];
    handler.bind({ ...recordingCallbacks([]), seek: () => Promise.reject(new Error('disposed')) });
    deliverRequests(session, handler, (m) => logged.push(m));
    // Watches the whole process, because a rejection that deliverRequests failed to catch would
    // surface there and not in this test's own calls.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      session.send({ kind: 'seek', position: 3 });
      // Node reports unhandled rejections after the microtasks have drained, so the test waits for
      // a timer and not just for a promise.
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      // Removed even when the test fails, or the listener would stay on the process for the tests
      // after it.
      process.off('unhandledRejection', unhandled);
    }
    expect(logged).toEqual(['[media] seek request failed: disposed']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('stops handing over after unsubscribing', async () => {
    const { session, handler } = setup();
    const log: string[] = [];
    handler.bind(recordingCallbacks(log));
    // The callbacks stay bound, so only the unsubscribe function returned here can keep the log
    // empty.
    const stop = deliverRequests(session, handler, () => undefined);
    stop();
    session.send({ kind: 'play' });
    await Promise.resolve();
    expect(log).toEqual([]);
  });
});
