import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalPrefs } from '@/core/prefs/localPrefs';

import { playerHarness, ROUTE_URL } from '../testing/playerHarness';

/**
 * The storage is emptied first so that keys from an earlier case cannot leak in, and filled before
 * the load so that the loaded preferences hold the given values. Values are stored as strings,
 * hence 'true' and '1.25'.
 */
async function prefsWith(values: Record<string, string>): Promise<LocalPrefs> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  return LocalPrefs.load();
}

/** Lets the open run through its waits. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlayerController opening a lesson', () => {
  // A start at or past the end goes back to 0: both 100 and 120 on a 100 s video give seek:0. A
  // start of 0 makes no seek at all. For 30 the seek is logged twice, and both must come before
  // play.
  it.each([
    ['startAt 120 on a 100 s video plays from 0', 120, ['initialise', 'seek:0', 'play'], 0],
    ['startAt 0 seeks nowhere', 0, ['initialise', 'play'], 0],
    ['startAt 30 seeks there before playing', 30, ['initialise', 'seek:30', 'seek:30', 'play'], 30],
    ['startAt at the very end plays from 0', 100, ['initialise', 'seek:0', 'play'], 0],
  ])('%s', async (_name, startAt, calls, position) => {
    const h = playerHarness({ args: { startAt }, script: { duration: 100 } });
    h.controller.open();
    await settle();
    expect(h.engine!.calls).toEqual(calls);
    expect(h.engine!.value.position).toBe(position);
    expect(h.engine!.value.playing).toBe(true);
    expect(h.controller.store.getState().controls).toBeDefined();
  });

  // Columns are the download entries, the files on disk by path, extra route arguments and the
  // expected source. A path missing from the second column means the file is gone. In the last
  // case the failed entry a is skipped and b is taken, although c is complete too.
  it.each([
    ['a complete download with its file plays the file', [{ lessonId: 812, localPath: '/docs/lesson_812.mp4' }], { '/docs/lesson_812.mp4': 'file:///docs/lesson_812.mp4' }, {}, 'file:///docs/lesson_812.mp4'],
    ['a complete download whose file is gone streams', [{ lessonId: 812, localPath: '/docs/lesson_812.mp4' }], {}, {}, ROUTE_URL],
    ['a running download streams', [{ lessonId: 812, localPath: '/docs/x.mp4', state: 'running' as const }], { '/docs/x.mp4': 'file:///x' }, {}, ROUTE_URL],
    ['another lesson\'s download streams', [{ lessonId: 5, localPath: '/docs/x.mp4' }], { '/docs/x.mp4': 'file:///x' }, {}, ROUTE_URL],
    ['without a lesson id no download is looked for', [{ lessonId: 812, localPath: '/docs/x.mp4' }], { '/docs/x.mp4': 'file:///x' }, { lessonId: undefined }, ROUTE_URL],
    [
      'the first complete entry of the lesson is the one looked at',
      [
        { lessonId: 812, localPath: '/docs/a.mp4', state: 'failed' as const },
        { lessonId: 812, localPath: '/docs/b.mp4' },
        { lessonId: 812, localPath: '/docs/c.mp4' },
      ],
      { '/docs/b.mp4': 'file:///b', '/docs/c.mp4': 'file:///c', '/docs/a.mp4': 'file:///a' },
      {},
      'file:///b',
    ],
  ])('%s', async (_name, downloads, files, args, source) => {
    const h = playerHarness({ downloads, files, args });
    h.controller.open();
    await settle();
    // Comparing the whole list also proves that a single engine was made, with no second one tried
    // along the way.
    expect(h.engines.map((e) => e.source)).toEqual([source]);
  });

  it('closing while the engine initialises disposes it and starts no timer', async () => {
    // With manualInit the engine stays in its initialise step until finishInit, which lets the
    // test leave in the middle of opening.
    const h = playerHarness({ script: { manualInit: true } });
    h.controller.open();
    await settle();
    expect(h.controller.store.getState().engine).toBe(h.engine);
    h.controller.leave();
    h.controller.dispose();
    // Initialisation finishes after the disposal. The opening must notice that it has been
    // abandoned, otherwise a closed page would begin to play and leave timers running.
    h.engine!.finishInit();
    await settle();
    expect(h.engine!.disposed).toBe(true);
    expect(h.engine!.calls).not.toContain('play');
    expect(h.controller.store.getState().controls).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(h.session.lastItem).toBeNull();
  });

  // The seek failure needs a start of 30, because a start of 0 never seeks and so could not fail.
  it.each([
    ['the engine cannot open the media', { failInit: new Error('HTTP 503') }, 0, 'HTTP 503'],
    ['the start seek fails', { failSeek: new Error('seek refused') }, 30, 'seek refused'],
  ])('when %s the error shows, no timer runs, and leaving still restores and releases', async (_name, script, startAt, message) => {
    const h = playerHarness({ script, args: { startAt } });
    h.controller.open();
    await settle();
    const state = h.controller.store.getState();
    expect((state.openError as Error).message).toBe(message);
    expect(state.controls).toBeUndefined();
    // The failed engine is both disposed and taken out of the store, so no view can hold on to a
    // dead player.
    expect(state.engine).toBeUndefined();
    expect(h.engine!.disposed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    h.controller.leave();
    // Opening had already turned the screen to landscape and kept it awake before the failure, so
    // leaving must still bring portrait back.
    expect(h.platform).toEqual(['landscape', 'awake:on', 'portrait']);
    expect(h.session.lastState).toMatchObject({ processingState: 'idle', speed: 1.0 });
    expect(h.session.lastItem).toBeNull();
  });

  it('opens at the stored speed under audio-only without keeping the screen awake', async () => {
    const prefs = await prefsWith({ 'tl.prefs.playback_speed': '1.25', 'tl.prefs.audio_only_mode': 'true' });
    const h = playerHarness({ prefs });
    h.controller.open();
    await settle();
    // The stored speed is applied after play, not before it.
    expect(h.engine!.calls).toEqual(['initialise', 'play', 'speed:1.25']);
    expect(h.controller.store.getState()).toMatchObject({ audioOnly: true, speed: 1.25 });
    expect(h.engine!.staysActiveInBackground).toBe(true);
    // The missing awake:on is the point: with audio only the screen may lock.
    expect(h.platform).toEqual(['landscape']);
  });

  it('without loaded preferences: video, captions on, normal speed', async () => {
    const h = playerHarness({ prefs: undefined });
    h.controller.open();
    await settle();
    const { audioOnly, controls, speed } = h.controller.store.getState();
    expect({ audioOnly, speed, captions: controls!.store.getState().captionsShown }).toEqual({ audioOnly: false, speed: 1, captions: true });
    expect(h.engine!.staysActiveInBackground).toBe(false);
    expect(h.platform).toEqual(['landscape', 'awake:on']);
  });

  it('reads the caption preference', async () => {
    const prefs = await prefsWith({ 'tl.prefs.subtitles_enabled': 'false' });
    const h = playerHarness({ prefs });
    h.controller.open();
    await settle();
    expect(h.controller.store.getState().controls!.store.getState().captionsShown).toBe(false);
  });

  it('parses the caption tracks of the route', () => {
    // The store is read without calling open, so the tracks are parsed when the controller is
    // built. The bracketed text becomes the label and the rest the address; with no tracks the
    // active index is -1.
    const h = playerHarness({ args: { subtitleUrl: '[English] http://media.test/en.vtt' } });
    expect(h.controller.store.getState()).toMatchObject({ activeTrack: 0, tracks: [{ label: 'English', url: 'http://media.test/en.vtt' }] });
    expect(playerHarness().controller.store.getState()).toMatchObject({ activeTrack: -1, tracks: [] });
  });
});

describe('PlayerController in the background', () => {
  // The log is not cleared between going away and coming back, so the last column includes the
  // background calls: pause, then play. A video that was already paused must not start on return,
  // and audio only is left alone both ways.
  it.each([
    [false, true, ['pause'], ['pause', 'play']],
    [false, false, [], []],
    [true, true, [], []],
  ])('audio-only %s, playing %s: background calls %j, return calls %j', async (audioOnly, playing, onBackground, afterReturn) => {
    const prefs = await prefsWith({ 'tl.prefs.audio_only_mode': String(audioOnly) });
    const h = playerHarness({ prefs });
    h.controller.open();
    await settle();
    // Paused before the log is cleared, so this pause does not count as one made by the background
    // step.
    if (!playing) h.engine!.pause();
    h.engine!.calls.length = 0;
    h.controller.onAppStateChange('background');
    expect(h.engine!.calls).toEqual(onBackground);
    h.controller.onAppStateChange('active');
    expect(h.engine!.calls).toEqual(afterReturn);
  });
});

describe('PlayerController leaving and disposal', () => {
  it('leaving stops the sound at once, releases the lock screen and returns to portrait', async () => {
    const h = playerHarness();
    h.controller.open();
    await settle();
    h.engine!.calls.length = 0;
    h.controller.leave();
    // Leaving both pauses and mutes, in that order.
    expect(h.engine!.calls).toEqual(['pause', 'volume:0']);
    // Leaving alone logs no awake:off; that comes from dispose, as the next test shows.
    expect(h.platform).toEqual(['landscape', 'awake:on', 'portrait']);
    expect(h.session.lastItem).toBeNull();
    expect(h.session.lastState!.processingState).toBe('idle');
  });

  it('disposal cancels the timers, lets the screen sleep and disposes the engine', async () => {
    const h = playerHarness();
    h.controller.open();
    await settle();
    // Makes sure timers are really running, so that the zero after disposal means something.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
    h.controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(h.engine!.disposed).toBe(true);
    expect(h.engine!.listenerCount).toBe(0);
    // Dispose is called without leave here, so it has to restore portrait by itself, after letting
    // the screen sleep.
    expect(h.platform).toEqual(['landscape', 'awake:on', 'awake:off', 'portrait']);
  });
});
