/*
 * Checks the playback controls against a fake 100-second video that logs the calls it receives.
 * The cue lookup is tested alone as a plain function, then the controller's start-up, auto-hide,
 * seeking, options menu and captions. The fake clock stands in for waiting, and positions are
 * pushed in with emit. Video positions are in seconds, while cue bounds are in milliseconds.
 */
import { ControlsController, cueAt, type ControlsOptions, type OverlayCue } from '../controls/ControlsController';
import { FakeVideoEngine } from '../testing/FakeVideoEngine';

const COLORS = { played: '#6366F1', buffered: '#111111', background: '#222222' };

/**
 * The video is initialised before the controls exist, so every call log starts with initialise.
 * The options passed in are spread last and override the defaults, which include autoplay.
 */
async function controlsOver(options: Partial<ControlsOptions> = {}) {
  const video = new FakeVideoEngine('x', { duration: 100 });
  await video.initialise();
  const controls = new ControlsController(video, { autoplay: true, looping: false, captionsShown: true, speeds: [1, 1.5], colors: COLORS, ...options });
  return { video, controls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A cue covers its start but not its end: at 4000 ms the first has gone and the second shows. The
 * last two overlap from 5000 to 6000 ms to exercise the tie.
 */
const cues: OverlayCue[] = [
  { start: 1000, end: 4000, text: 'one' },
  { start: 4000, end: 6000, text: 'two' },
  { start: 5000, end: 7000, text: 'three' },
];

describe('cueAt', () => {
  it.each([
    [0, undefined],
    [1000, 'one'],
    [3999, 'one'],
    [4000, 'two'],
    // Overlapping cues: the first in file order shows.
    [5500, 'two'],
    [6500, 'three'],
    [7000, undefined],
  ])('at %i ms shows %s', (ms, text) => {
    expect(cueAt(cues, ms)?.text).toBe(text);
  });
});

describe('ControlsController', () => {
  // The start seek has to come before play, or the opening of the video would be heard first.
  // Without autoplay nothing follows initialise.
  it.each([
    [{ autoplay: true }, ['initialise', 'play']],
    [{ autoplay: true, startAt: 20 }, ['initialise', 'seek:20', 'play']],
    [{ autoplay: false }, ['initialise']],
  ])('created with %j asks the video %j', async (options, calls) => {
    const { video } = await controlsOver(options);
    expect(video.calls).toEqual(calls);
  });

  it('hides the controls a while after playback starts, and a tap brings them back', async () => {
    // Autoplay is off so that the countdown begins at togglePlay, a moment the test controls. The
    // controls hide at exactly 3000 ms: still up after 2999, gone after one more.
    const { controls } = await controlsOver({ autoplay: false });
    expect(controls.store.getState().visible).toBe(true);
    controls.togglePlay();
    jest.advanceTimersByTime(2999);
    expect(controls.store.getState().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controls.store.getState().visible).toBe(false);
    controls.toggleVisible();
    expect(controls.store.getState().visible).toBe(true);
    // The second toggle hides them at once, with no time advanced.
    controls.toggleVisible();
    expect(controls.store.getState().visible).toBe(false);
  });

  it('keeps the controls up while a menu is open, and hides them a while after it closes', async () => {
    const { controls } = await controlsOver();
    // Two of the three seconds have already run when the menu opens. After it closes a full 3000
    // ms must pass again, not the 1000 ms that were left.
    jest.advanceTimersByTime(2000);
    controls.setMenuOpen(true);
    jest.advanceTimersByTime(10_000);
    expect(controls.store.getState().visible).toBe(true);
    controls.setMenuOpen(false);
    jest.advanceTimersByTime(2999);
    expect(controls.store.getState().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controls.store.getState().visible).toBe(false);
  });

  it('keeps the controls up while paused', async () => {
    const { controls, video } = await controlsOver();
    video.pause();
    jest.advanceTimersByTime(10_000);
    expect(controls.store.getState().visible).toBe(true);
  });

  // Targets are clamped to the length of the video, 0 to 100 s: -5 becomes 0 and 180 becomes 100.
  it.each([
    [50, 'seek:50'],
    [-5, 'seek:0'],
    [180, 'seek:100'],
  ])('a seek to %i asks for %s', async (target, call) => {
    const { controls, video } = await controlsOver();
    // Drops the logged initialise and play, so that only the seek is compared.
    video.calls.length = 0;
    controls.seekTo(target);
    expect(video.calls).toEqual([call]);
  });

  it('asks the options builder each time the menu opens', async () => {
    let n = 0;
    // The counter grows with each build, so a cached list would show Entry 1 twice.
    const { controls } = await controlsOver({ optionsBuilder: () => [{ key: `k${++n}`, label: `Entry ${n}`, onPress: () => undefined }] });
    expect(controls.extraOptions().map((e) => e.label)).toEqual(['Entry 1']);
    expect(controls.extraOptions().map((e) => e.label)).toEqual(['Entry 2']);
  });

  it('the caption slot shows the cue at the position while captions are shown', async () => {
    const { controls, video } = await controlsOver({ captionBuilder: (cue) => `box:${cue.text}` });
    controls.setCues(cues);
    // 4.5 s is 4500 ms, inside the second cue; 8 s lies past the last end at 7000 ms, where the
    // slot gives null.
    video.emit({ position: 4.5 });
    expect(controls.captionNow()).toBe('box:two');
    video.emit({ position: 8 });
    expect(controls.captionNow()).toBeNull();
    video.emit({ position: 2 });
    controls.setCaptionsShown(false);
    expect(controls.captionNow()).toBeNull();
    controls.setCaptionsShown(true);
    // The position is still 2 s, so the first cue goes through the new builder without another
    // event from the video.
    controls.setCaptionBuilder((cue) => `other:${cue.text}`);
    expect(controls.captionNow()).toBe('other:one');
  });

  it('does nothing to a disposed video', async () => {
    const { controls, video } = await controlsOver();
    video.dispose();
    // Cleared after the disposal, so what remains must come from the three calls below.
    video.calls.length = 0;
    controls.togglePlay();
    controls.seekTo(3);
    controls.setSpeed(2);
    expect(video.calls).toEqual([]);
  });
});
