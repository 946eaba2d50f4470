/*
 * Tests the engine that wraps an expo-video player, with a hand-made player whose events the test
 * fires. Each test builds an engine over a fresh player, changes the player's fields, fires an
 * event and reads the engine's value. Events reach the engine synchronously, so apart from opening
 * no waiting is needed.
 */
import { createVideoPlayer } from 'expo-video';

import { ExpoVideoEngine } from '../engine/expoVideoEngine';

type Handler = (payload: Record<string, unknown>) => void;

/** An expo-video player stand-in whose events the test fires. */
function stubPlayer() {
  const handlers = new Map<string, Set<Handler>>();
  // The loop, notification and interval fields start at values other than those the engine must
  // set, so the set-up test cannot pass by accident.
  const player = {
    playing: false,
    currentTime: 0,
    duration: 0,
    bufferedPosition: 0,
    playbackRate: 1,
    volume: 1,
    videoTrack: null as null | { size: { width: number; height: number } },
    loop: true,
    showNowPlayingNotification: true,
    timeUpdateEventInterval: 0,
    staysActiveInBackground: false,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener(event: string, handler: Handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      // Removing a subscription empties the set but keeps the event's key, which the disposal test
      // relies on when it looks for empty sets.
      return { remove: () => handlers.get(event)!.delete(handler) };
    },
  };
  const fire = (event: string, payload: Record<string, unknown> = {}) => handlers.get(event)?.forEach((h) => h(payload));
  return { player, fire, handlers };
}

function engineOver() {
  const stub = stubPlayer();
  // The player must be queued before the engine is constructed, as the constructor asks for it.
  // The jest.mocked call only changes the type, so createVideoPlayer has to be a mock already.
  jest.mocked(createVideoPlayer).mockReturnValueOnce(stub.player as unknown as ReturnType<typeof createVideoPlayer>);
  return { ...stub, engine: new ExpoVideoEngine('http://media.test/a.mp4') };
}

describe('ExpoVideoEngine', () => {
  it('sets the player up: no loop, no notification of its own, quarter-second ticks', () => {
    const { player } = engineOver();
    expect([player.loop, player.showNowPlayingNotification, player.timeUpdateEventInterval]).toEqual([false, false, 0.25]);
  });

  it('opens once ready with a known duration', async () => {
    const { engine, player, fire } = engineOver();
    let opened = false;
    // Left pending on purpose. The ready status alone is not enough while the duration is 0; the
    // later time event, with 96 in place, completes the opening.
    const opening = engine.initialise().then(() => (opened = true));
    fire('statusChange', { status: 'readyToPlay' });
    await Promise.resolve();
    expect(opened).toBe(false);
    player.duration = 96;
    fire('timeUpdate', {});
    await opening;
    expect(engine.value).toMatchObject({ initialised: true, duration: 96 });
  });

  // When the status carries no error object a fixed text is used, so the user still gets a
  // message.
  it.each([
    [{ message: 'HTTP 503' }, 'HTTP 503'],
    [undefined, 'The video could not be opened'],
  ])('fails to open on an error status %j', async (error, message) => {
    const { engine, fire } = engineOver();
    const opening = engine.initialise();
    fire('statusChange', { status: 'error', error });
    await expect(opening).rejects.toThrow(message);
  });

  it('takes play state and speed from the events, which come before the player updates its fields', () => {
    const { engine, fire } = engineOver();
    const seen: boolean[] = [];
    engine.addListener(() => seen.push(engine.value.playing));
    // The player's own playing field stays false throughout. Reading it would give false here, and
    // the rate event must not bring that stale value back either, hence true twice.
    fire('playingChange', { isPlaying: true });
    fire('playbackRateChange', { playbackRate: 1.5 });
    expect(seen).toEqual([true, true]);
    expect(engine.value.speed).toBe(1.5);
  });

  it('tells listeners only of changes', () => {
    const { engine, player, fire } = engineOver();
    let calls = 0;
    engine.addListener(() => (calls += 1));
    // Nothing in the player has changed, so two ticks give no notification. Only the move to 3 s
    // counts as one.
    fire('timeUpdate', {});
    fire('timeUpdate', {});
    expect(calls).toBe(0);
    player.currentTime = 3;
    fire('timeUpdate', {});
    expect([calls, engine.value.position]).toEqual([1, 3]);
  });

  it('reads the aspect ratio of the video track', () => {
    const { engine, player, fire } = engineOver();
    player.videoTrack = { size: { width: 640, height: 480 } };
    // The track's size is picked up on an ordinary time event: 640 by 480 gives 4/3.
    fire('timeUpdate', {});
    expect(engine.value.aspectRatio).toBeCloseTo(4 / 3);
  });

  it('releases the player and its subscriptions once', () => {
    const { engine, player, handlers } = engineOver();
    engine.dispose();
    // The second call must do nothing, since a player may be released only once.
    engine.dispose();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect([...handlers.values()].every((set) => set.size === 0)).toBe(true);
    expect(engine.disposed).toBe(true);
  });
});
