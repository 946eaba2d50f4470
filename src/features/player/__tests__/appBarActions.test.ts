/*
 * Exercises the app bar's actions and the double-tap seek on a controller with an open lesson, the
 * seventh of a ten-lesson course. Each test calls an action and reads the outcome from the
 * harness: shared messages, notices in bars, platform calls and the engine's value. Time is faked,
 * so the flash can be checked to the millisecond. Several tests also pin what must not happen,
 * such as a notice after a failed share or a seek with no video.
 */
import { courseLessons, playerHarness, type HarnessOptions } from '../testing/playerHarness';

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function opened(options: HarnessOptions = {}) {
  // The args are merged after the spread of the options; otherwise a test giving one argument
  // would lose lesson 7 and its id. A lessons function in the options replaces the ten-lesson
  // default.
  const h = playerHarness({ lessons: async () => courseLessons(10), ...options, args: { lessonNumber: 7, lessonId: 807, title: 'Lesson 7', ...options.args } });
  h.controller.open();
  await settle();
  return h;
}

describe('sharing the lesson at its second', () => {
  it('pauses, shares the title and link, and plays again', async () => {
    const h = await opened();
    h.engine!.emit({ position: 125.8 });
    // Not awaited yet, because the pause has to happen before the share sheet settles. Playback
    // resumes once the promise is done.
    const sharing = h.controller.appBar.shareWithTimestamp();
    expect(h.engine!.value.playing).toBe(false);
    await sharing;
    // The second is cut, not rounded: 125.8 gives t=125.
    expect(h.shared).toEqual([{ message: 'Lesson 7\nhttps://site.test/course/long-clip?lesson=7&t=125', title: 'Lesson 7' }]);
    expect(h.engine!.value.playing).toBe(true);
  });

  it('a share sheet that fails still resumes; a paused video stays paused', async () => {
    const h = await opened({ share: () => Promise.reject(new Error('no sheet')) });
    await h.controller.appBar.shareWithTimestamp();
    expect(h.engine!.value.playing).toBe(true);
    // A video the user paused must not be started by the resume step, so the share has to remember
    // whether it was playing.
    h.engine!.pause();
    await h.controller.appBar.shareWithTimestamp();
    expect(h.engine!.value.playing).toBe(false);
    // Neither of the two rejected shares puts up a notice.
    expect(h.bars).toEqual([]);
  });

  it('shares nothing without a course slug', async () => {
    const h = await opened({ args: { courseSlug: undefined } });
    await h.controller.appBar.shareWithTimestamp();
    expect(h.shared).toEqual([]);
  });

  it('after a swap, shares the new lesson', async () => {
    const h = await opened();
    await h.controller.playNext();
    await h.controller.appBar.shareWithTimestamp();
    // Title and number come from the lesson now playing and not from the route. The link carries
    // no t here, unlike the one shared at 125 s.
    expect(h.shared[0]!.message).toBe('Lesson 8\nhttps://site.test/course/long-clip?lesson=8');
  });
});

describe('audio only', () => {
  it('lets the screen lock, keeps the sound in the background, tells how, and back', async () => {
    const h = await opened();
    // Removes the landscape and awake entries of the opening, leaving just the two toggles to
    // compare.
    h.platform.length = 0;
    await h.controller.appBar.toggleAudioOnly();
    expect(h.controller.store.getState().audioOnly).toBe(true);
    expect(h.engine!.staysActiveInBackground).toBe(true);
    expect(h.bars).toEqual(['Screen can lock — audio keeps playing via the lock-screen notification.']);
    await h.controller.appBar.toggleAudioOnly();
    expect(h.engine!.staysActiveInBackground).toBe(false);
    expect(h.platform).toEqual(['awake:off', 'awake:on']);
    // The notice belongs to switching on; switching back adds none.
    expect(h.bars).toHaveLength(1);
  });
});

describe('picture-in-picture', () => {
  // In the start column undefined means a view that starts normally, null means no view is
  // registered, and a function is the start itself.
  it.each([
    ['not supported', false, undefined, 'Picture-in-Picture not available'],
    ['no video view', true, null, 'Picture-in-Picture not available'],
    ['refused', true, () => Promise.reject(new Error('not allowed')), 'PiP failed: not allowed'],
    ['entered', true, () => Promise.resolve(), undefined],
  ])('%s', async (_name, pipSupported, start, bar) => {
    const h = await opened({ pipSupported });
    const starts = jest.fn(start ?? (() => Promise.resolve()));
    if (start !== null) h.controller.setPipView({ startPictureInPicture: starts });
    await h.controller.appBar.enterPip();
    expect(h.bars).toEqual(bar ? [bar] : []);
    // Without support the start is not called, even though a view is registered. A refused start
    // does count as one call.
    expect(starts).toHaveBeenCalledTimes(pipSupported && start ? 1 : 0);
  });
});

describe('double tap to seek', () => {
  it('seeks 10 s on the tapped half and flashes there for 450 ms after the last seek', async () => {
    const h = await opened();
    h.engine!.emit({ position: 60 });
    // The arguments are the x position, the width and the tap time in ms. At 600 of 800 the tap is
    // on the right half, and a second one 200 ms later moves 60 s to 70 s.
    h.controller.handlePointerDown(600, 800, 1000);
    h.controller.handlePointerDown(620, 800, 1200);
    await settle();
    expect(h.engine!.value.position).toBe(70);
    expect(h.controller.store.getState().seekFlashSide).toBe('right');
    // The tap times are passed in, so the flash timer needs this clock moved separately. The first
    // flash would end 150 ms after the second seek; surviving 449 ms more proves that the timer
    // was restarted.
    await jest.advanceTimersByTimeAsync(300);
    h.controller.handlePointerDown(100, 800, 1600);
    h.controller.handlePointerDown(120, 800, 1700);
    await settle();
    expect(h.engine!.value.position).toBe(60);
    expect(h.controller.store.getState().seekFlashSide).toBe('left');
    await jest.advanceTimersByTimeAsync(449);
    expect(h.controller.store.getState().seekFlashSide).toBe('left');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.controller.store.getState().seekFlashSide).toBeUndefined();
  });

  it('does nothing while no video is open', async () => {
    const h = await opened({ script: { failInit: new Error('404') } });
    h.controller.handlePointerDown(600, 800, 0);
    h.controller.handlePointerDown(600, 800, 100);
    await settle();
    expect(h.controller.store.getState().seekFlashSide).toBeUndefined();
    // The engine object still exists in the harness after the failed opening, so its log can show
    // that no seek reached it.
    expect(h.engine!.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });
});

describe('in the picture-in-picture window', () => {
  it('leaving the app keeps the lesson playing there; out of it, leaving pauses again', async () => {
    const h = await opened();
    h.controller.setPip(true);
    h.controller.onAppStateChange('background');
    expect(h.engine!.value.playing).toBe(true);
    // The choice is made each time the app goes to the background, from the picture-in-picture
    // state at that moment.
    h.controller.setPip(false);
    h.controller.onAppStateChange('background');
    expect(h.engine!.value.playing).toBe(false);
  });
});
