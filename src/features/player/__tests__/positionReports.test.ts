/*
 * Covers what the player tells the outside world while a lesson is open: positions sent to the
 * history, the speed kept in the preferences, and the media item and state shown on the lock
 * screen. Most tests open a 100-second video through opened, emit positions on the engine and
 * advance the faked clock. The history list holds attempted calls, including those that fail,
 * while lastSavedSecond moves once a call has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalPrefs } from '@/core/prefs/localPrefs';

import { playerHarness, ROUTE_URL, type HarnessOptions } from '../testing/playerHarness';

const settle = () => jest.advanceTimersByTimeAsync(0);
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function opened(options: HarnessOptions = {}) {
  // Options are spread last, so a test that passes its own script also replaces the 100-second
  // duration that the tail cases rely on.
  const h = playerHarness({ script: { duration: 100 }, ...options });
  h.controller.open();
  await settle();
  return h;
}

describe('history reports', () => {
  // Each case removes one thing a report needs, then passes through the opening, two periodic
  // ticks at changed positions and leaving. An explicit undefined in args overrides the harness
  // default.
  it.each<[string, HarnessOptions]>([
    ['signed out', { signedIn: false }],
    ['without a course id', { args: { courseId: undefined } }],
    ['without a lesson number', { args: { lessonNumber: undefined } }],
  ])('%s nothing is ever sent', async (_name, options) => {
    const h = await opened({ ...options, args: { startAt: 30, ...options.args } });
    h.engine!.emit({ position: 45 });
    await tick(30_000);
    h.engine!.emit({ position: 62 });
    h.controller.leave();
    await settle();
    expect(h.history).toEqual([]);
  });

  it('opening at 30 sends 30 at once; once stored the history views refresh', async () => {
    let finish: () => void = () => undefined;
    // The report stays pending until finish is called, which makes the moment between sending and
    // storing visible.
    const h = playerHarness({ args: { startAt: 30 }, historyOutcomes: [() => new Promise<void>((r) => (finish = r))] });
    h.controller.open();
    // Checked without settling: the report goes out during open() and does not wait for the video
    // to be ready.
    expect(h.history).toEqual([{ courseId: 7, track: 1, seek: 30 }]);
    // -1 means that no second has been stored yet.
    expect(h.controller.reports.lastSavedSecond).toBe(-1);
    finish();
    await settle();
    expect(h.controller.reports.lastSavedSecond).toBe(30);
    expect(h.invalidations).toBe(1);
  });

  it('a failed open report stores nothing and refreshes nothing', async () => {
    const h = await opened({ args: { startAt: 30 }, historyOutcomes: [() => Promise.reject(new Error('offline'))] });
    expect(h.controller.reports.lastSavedSecond).toBe(-1);
    expect(h.invalidations).toBe(0);
  });

  // A tick sends the whole second when it lies more than 3 s from the stored one, in either
  // direction: 33 - 30 = 3 is too close, 30 - 26 = 4 is enough. Near the end periodic reports
  // stop; of 100 s, 94.5 is still sent and 96 is not.
  it.each([
    ['40 after a stored 30 is sent', 40, [40]],
    ['33 after a stored 30 is not (3 s apart)', 33, []],
    ['26 after a stored 30 is sent (4 s back)', 26, [26]],
    ['40.9 is sent as 40', 40.9, [40]],
    ['96 of 100 is the tail and not sent', 96, []],
    ['94.5 of 100 is sent', 94.5, [94]],
  ])('periodic report: %s', async (_name, position, sent) => {
    const h = await opened({ args: { startAt: 30 } });
    h.engine!.emit({ position });
    // Drops the opening report so that the list holds just what the tick sends.
    h.history.length = 0;
    await tick(10_000);
    expect(h.history.map((c) => c.seek)).toEqual(sent);
  });

  it('a periodic report that succeeds moves the stored second; one that fails does not', async () => {
    // Outcomes are used up in order: the opening report succeeds, the first periodic one fails,
    // and the next has no scripted failure.
    const h = await opened({ args: { startAt: 30 }, historyOutcomes: [async () => undefined, () => Promise.reject(new Error('503'))] });
    h.engine!.emit({ position: 40 });
    await tick(10_000);
    expect(h.controller.reports.lastSavedSecond).toBe(30);
    h.engine!.emit({ position: 50 });
    await tick(10_000);
    expect(h.controller.reports.lastSavedSecond).toBe(50);
    // The single refresh came from the opening report; a periodic success moves the stored second
    // without refreshing the history views.
    expect(h.invalidations).toBe(1);
  });

  it('paused for minutes sends nothing', async () => {
    const h = await opened();
    h.engine!.emit({ position: 40 });
    h.engine!.pause();
    h.history.length = 0;
    await tick(180_000);
    expect(h.history).toEqual([]);
  });

  // Leaving follows looser rules than a tick. 38 is just 2 s from the stored 40, and 97.4 lies in
  // the tail, so a tick skips both, yet leaving sends them. An unchanged second or a position of 0
  // is still not sent.
  it.each([
    ['back from a stored 40 to 38, leaving sends 38', 38, [38]],
    ['leaving at the stored 40 sends nothing', 40, []],
    ['leaving at 0 sends nothing', 0, []],
    ['leaving in the tail sends the position', 97.4, [97]],
  ])('%s', async (_name, position, sent) => {
    const h = await opened();
    h.engine!.emit({ position: 40 });
    await tick(10_000);
    expect(h.history.map((c) => c.seek)).toEqual([0, 40]);
    h.engine!.emit({ position });
    await tick(10_000);
    h.history.length = 0;
    h.controller.leave();
    await settle();
    expect(h.history.map((c) => c.seek)).toEqual(sent);
  });

  it('leaving before the video opened sends nothing', async () => {
    const h = playerHarness({ script: { manualInit: true } });
    h.controller.open();
    // The opening report has already gone out here, so it is cleared before leaving is tested.
    h.history.length = 0;
    h.controller.leave();
    await settle();
    expect(h.history).toEqual([]);
  });
});

describe('remembered speed', () => {
  // 1.3 takes effect in the player but is not written to storage, whereas 1.5 and 0.75 are.
  // Applying a speed and remembering it are therefore separate decisions.
  it.each([
    [1.5, '1.5'],
    [0.75, '0.75'],
    [1.3, null],
  ])('a speed of %s picked in the overlay stores %j', async (speed, stored) => {
    // Storage outlives a single test, so it has to be emptied before the preferences are loaded
    // from it.
    await AsyncStorage.clear();
    const prefs = await LocalPrefs.load();
    const h = await opened({ prefs });
    h.controller.store.getState().controls!.setSpeed(speed);
    await settle();
    expect(h.controller.store.getState().speed).toBe(speed);
    expect(await AsyncStorage.getItem('tl.prefs.playback_speed')).toBe(stored);
  });

  it('without loaded preferences the speed is only remembered by the player', async () => {
    await AsyncStorage.clear();
    const h = await opened({ prefs: undefined });
    h.engine!.emit({ speed: 1.5 });
    expect(h.controller.store.getState().speed).toBe(1.5);
    expect(await AsyncStorage.getItem('tl.prefs.playback_speed')).toBeNull();
  });
});

describe('lock-screen binding', () => {
  // The id falls back in order: the lesson id, then the lesson number, then the video's address.
  // With both 812 and 4 given, 812 wins.
  it.each([
    ['by lesson id', { lessonId: 812, lessonNumber: 4 }, 'lesson-812'],
    ['by lesson number', { lessonId: undefined, lessonNumber: 4 }, 'lesson-4'],
    ['by address', { lessonId: undefined, lessonNumber: undefined }, `lesson-${ROUTE_URL}`],
  ])('names the media item %s', async (_name, args, id) => {
    const h = await opened({ args });
    expect(h.session.lastItem).toEqual({
      id,
      title: 'Long clip',
      album: 'Tellura',
      duration: 100,
      artworkUrl: 'http://cdn.test/long-clip.webp',
      playable: true,
    });
  });

  // An empty slug is treated like a missing one, and the item then carries no artworkUrl.
  it.each([undefined, ''])('a course slug of %j gives no artwork', async (courseSlug) => {
    const h = await opened({ args: { courseSlug } });
    expect(h.session.lastItem).not.toHaveProperty('artworkUrl');
  });

  it('publishes the playback state on every change of the video', async () => {
    const h = await opened();
    h.engine!.emit({ position: 12, bufferedEnd: 30 });
    // With no neighbours known, the controls hold a single entry that flips between pause and
    // play.
    expect(h.session.lastState).toMatchObject({ playing: true, position: 12, bufferedPosition: 30, speed: 1, controls: [{ action: 'pause' }] });
    h.engine!.pause();
    expect(h.session.lastState).toMatchObject({ playing: false, controls: [{ action: 'play' }] });
  });

  // A stop request merely pauses: the controls must still be there afterwards, so the player page
  // remains usable.
  it.each([
    ['pause', (h: ReturnType<typeof playerHarness>) => h.handler.pause(), 'pause'],
    ['stop', (h: ReturnType<typeof playerHarness>) => h.handler.stop(), 'pause'],
    ['play', (h: ReturnType<typeof playerHarness>) => h.handler.play(), 'play'],
    ['seek', (h: ReturnType<typeof playerHarness>) => h.handler.seek(55), 'seek:55'],
  ])('a %s request drives the video and the page stays', async (_name, request, call) => {
    const h = await opened();
    // Clears the calls made while opening, so that the request's own call stands alone.
    h.engine!.calls.length = 0;
    await request(h);
    expect(h.engine!.calls).toEqual([call]);
    expect(h.controller.store.getState().controls).toBeDefined();
  });

  it('skip requests do nothing while no neighbour lesson is known', async () => {
    const h = await opened();
    h.engine!.calls.length = 0;
    await h.handler.skipToNext();
    await h.handler.skipToPrevious();
    expect(h.engine!.calls).toEqual([]);
    expect(h.engines).toHaveLength(1);
  });

  it('after leaving, requests do nothing', async () => {
    const h = await opened();
    h.controller.leave();
    // Cleared after leave(), so calls made by leaving itself do not count against the requests
    // that follow.
    h.engine!.calls.length = 0;
    await h.handler.play();
    await h.handler.seek(3);
    expect(h.engine!.calls).toEqual([]);
  });
});
