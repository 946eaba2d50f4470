/*
 * Follows a lesson through its last seconds: the up-next countdown, the sleep timer, and the
 * celebration with its completion record. playing opens a lesson from a course list; a test then
 * places the video with emit and lets the faked clock tick. Position and time are moved
 * separately, so a countdown can run while the emitted position stays put. The three features meet
 * near the end of a lesson, which is why several tests combine them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalPrefs } from '@/core/prefs/localPrefs';
import { type Lesson } from '@/data/models/lesson';

import { courseLessons, playerHarness, type HarnessOptions } from '../testing/playerHarness';

const settle = () => jest.advanceTimersByTimeAsync(0);
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function prefsWith(values: Record<string, string>): Promise<LocalPrefs> {
  await AsyncStorage.clear();
  // The values must be stored before load() so that the loaded preferences contain them.
  await AsyncStorage.multiSet(Object.entries(values));
  return LocalPrefs.load();
}

/** Lesson `n` of a 100-second course list opened and playing; the list is the course's. */
async function playing(n: number, options: HarnessOptions & { list?: readonly Lesson[] } = {}) {
  // The options are spread after the list loader below, so a test passing lessons overrides list
  // altogether.
  const list = options.list ?? courseLessons(10);
  const h = playerHarness({
    lessons: async () => list,
    ...options,
    args: { lessonNumber: n, lessonId: 800 + n, url: `http://media.test/lessons/${n}.mp4`, title: `Lesson ${n}`, ...options.args },
  });
  h.controller.open();
  await settle();
  // Removes the opening report; the history checks below cover what happens afterwards.
  // Invalidations are not reset here.
  h.history.length = 0;
  return h;
}

const state = (h: Awaited<ReturnType<typeof playing>>) => h.controller.store.getState();

describe('the up-next countdown', () => {
  it('shows at five seconds left and five ticks later plays the next lesson from 0', async () => {
    const h = await playing(4);
    // 6 s remain, one more than the window allows, so the tick after this shows no card.
    h.engine!.emit({ position: 94 });
    await seconds(1);
    expect(state(h).upNextVisible).toBe(false);
    h.engine!.emit({ position: 95 });
    await seconds(1);
    expect(state(h)).toMatchObject({ upNextVisible: true, upNextSecondsLeft: 5 });
    // The position is still 95: the countdown falls by one per tick, 5 to 1, and the fifth tick
    // swaps the lesson.
    await seconds(4);
    expect(state(h)).toMatchObject({ upNextSecondsLeft: 1, activeLessonNumber: 4 });
    await seconds(1);
    await settle();
    expect(state(h)).toMatchObject({ activeLessonNumber: 5, activeTitle: 'Lesson 5', upNextVisible: false });
    expect(h.engine!.source).toBe('http://media.test/lessons/5.mp4');
    expect(h.history).toEqual([{ courseId: 7, track: 5, seek: 0 }]);
  });

  // Auto-advance counts as on when the preferences are not loaded; a stored 'false' is what turns
  // it off.
  it.each([
    ['auto-advance off', { 'tl.prefs.auto_advance': 'false' }, false],
    ['auto-advance on', { 'tl.prefs.auto_advance': 'true' }, true],
    ['preferences not loaded', undefined, true],
  ])('%s: card shown = %s', async (_name, stored, shown) => {
    const h = await playing(4, { prefs: stored ? await prefsWith(stored) : undefined });
    h.engine!.emit({ position: 97 });
    await seconds(1);
    expect(state(h).upNextVisible).toBe(shown);
  });

  it('also starts for a paused video that was moved into the window', async () => {
    const h = await playing(4);
    // The check for the window goes on ticking while the video is paused.
    h.engine!.pause();
    h.engine!.emit({ position: 96 });
    await seconds(1);
    expect(state(h).upNextVisible).toBe(true);
  });

  it('does nothing at the very end or without a next lesson before the last', async () => {
    // Lesson 5 exists but is locked, so lesson 4 has no next one. It is not the last of ten
    // either, so no celebration may take the card's place.
    const h = await playing(4, { list: courseLessons(10, { locked: [5] }) });
    h.engine!.emit({ position: 97 });
    await seconds(3);
    expect(state(h)).toMatchObject({ upNextVisible: false, celebrationVisible: false });
    const end = await playing(4);
    // With 0 s left the card does not start; the window needs some time remaining.
    end.engine!.emit({ position: 100 });
    await seconds(2);
    expect(state(end).upNextVisible).toBe(false);
  });

  it('"Play now" with three seconds left opens the next lesson at once', async () => {
    const h = await playing(4);
    h.engine!.emit({ position: 96 });
    await seconds(3);
    // The count starts at 5 although just 4 s of video remain at 96. The first tick shows 5 and
    // two more bring it to 3.
    expect(state(h).upNextSecondsLeft).toBe(3);
    await h.controller.playNext();
    expect(state(h)).toMatchObject({ activeLessonNumber: 5, upNextVisible: false });
    // Long enough for the old countdown to run out. Had it survived the swap, it would have opened
    // a further lesson and a third engine.
    await seconds(10);
    expect(state(h).activeLessonNumber).toBe(5);
    expect(h.engines).toHaveLength(2);
  });

  it('Cancel holds for the rest of the lesson; a replay brings the card back at the next end', async () => {
    const h = await playing(4);
    h.engine!.emit({ position: 95 });
    await seconds(2);
    h.controller.cancelAutoAdvance();
    expect(state(h).upNextVisible).toBe(false);
    // Still inside the window, so the card would reappear here if the cancel were not remembered.
    h.engine!.emit({ position: 97 });
    await seconds(4);
    expect(state(h)).toMatchObject({ upNextVisible: false, activeLessonNumber: 4 });

    // Replaying rewinds to 0, starts playback and lifts the earlier cancel.
    await h.controller.replayCurrent();
    expect(h.engine!.value).toMatchObject({ position: 0, playing: true });
    await seconds(1);
    h.engine!.emit({ position: 96 });
    await seconds(1);
    expect(state(h).upNextVisible).toBe(true);
  });

  it('a replay inside the window stops the countdown', async () => {
    const h = await playing(4);
    h.engine!.emit({ position: 96 });
    await seconds(2);
    await h.controller.replayCurrent();
    // Six seconds exceed what was left of the countdown, so one still running would have swapped
    // by now.
    await seconds(6);
    expect(state(h)).toMatchObject({ upNextVisible: false, activeLessonNumber: 4 });
  });

  it('the sleep timer running out inside the window leaves the lesson paused, with no swap', async () => {
    const h = await playing(4);
    h.controller.setSleep(1);
    // One minute is 60 s. The video enters the window after 57, the card is up at 59, and the next
    // second ends the timer in the middle of the countdown. The pause has to win over the swap.
    await seconds(57);
    h.engine!.emit({ position: 95 });
    await seconds(2);
    expect(state(h).upNextVisible).toBe(true);
    await seconds(1);
    expect(state(h)).toMatchObject({ sleepSecondsLeft: 0, upNextVisible: false });
    expect(h.engine!.value.playing).toBe(false);
    await seconds(10);
    expect(state(h).activeLessonNumber).toBe(4);
    expect(h.engines).toHaveLength(1);
  });
});

describe('the sleep timer', () => {
  it('counts down, starts over on a new choice, and switches off', async () => {
    const h = await playing(2);
    h.controller.setSleep(15);
    expect(state(h).sleepSecondsLeft).toBe(900);
    await seconds(3);
    expect(state(h).sleepSecondsLeft).toBe(897);
    // A new choice replaces the time left instead of adding to it: 30 min is 1800 s, and one tick
    // later 1799.
    h.controller.setSleep(30);
    await seconds(1);
    expect(state(h).sleepSecondsLeft).toBe(1799);
    // Switching off sets the time to 0 without pausing, unlike a timer that runs out.
    h.controller.setSleep(undefined);
    await seconds(5);
    expect(state(h).sleepSecondsLeft).toBe(0);
    expect(h.engine!.value.playing).toBe(true);
  });

  it('runs on across a lesson swap and pauses the lesson then open', async () => {
    const h = await playing(2);
    h.controller.setSleep(1);
    await seconds(10);
    await h.controller.playNext();
    // 10 s before the swap and 50 after make up the full minute, so the swap must not restart or
    // drop the timer.
    await seconds(50);
    expect(h.engine!.source).toBe('http://media.test/lessons/3.mp4');
    expect(h.engine!.value.playing).toBe(false);
  });
});

describe('completing the course', () => {
  it('the last of twelve lessons, signed in: records lesson 13 at 0 once, and leaving records nothing more', async () => {
    const h = await playing(12, { list: courseLessons(12) });
    // Taken as a baseline because opening the lesson may already have refreshed the history views.
    const invalidated = h.invalidations;
    h.engine!.emit({ position: 96 });
    await seconds(1);
    expect(state(h).celebrationVisible).toBe(true);
    // Completion is recorded as the lesson after the last one, 12 + 1 = 13, at second 0.
    expect(h.history).toEqual([{ courseId: 7, track: 13, seek: 0 }]);
    expect(h.invalidations).toBe(invalidated + 1);

    h.engine!.emit({ position: 99 });
    // Twelve seconds cover a periodic report, which must not follow the completion record; nor may
    // leaving add one.
    await seconds(12);
    h.controller.dismissCelebration();
    await seconds(3);
    h.controller.leave();
    expect(h.history).toEqual([{ courseId: 7, track: 13, seek: 0 }]);
  });

  it('fires once per opening, and again for the lesson a swap opens', async () => {
    const h = await playing(10);
    h.engine!.emit({ position: 96 });
    await seconds(1);
    h.controller.dismissCelebration();
    // The position is still 96, so ticks continue inside the window; the celebration must not come
    // back after being dismissed.
    await seconds(3);
    expect(h.history).toHaveLength(1);
    expect(state(h).celebrationVisible).toBe(false);

    // Going to lesson 9 and back makes this a new opening of lesson 10, which allows the
    // celebration again.
    await h.controller.playPrevious();
    await h.controller.playNext();
    h.history.length = 0;
    h.engine!.emit({ position: 97 });
    await seconds(1);
    expect(state(h).celebrationVisible).toBe(true);
    expect(h.history).toEqual([{ courseId: 7, track: 11, seek: 0 }]);
  });

  it('a swap after the celebration reports the new lesson again', async () => {
    const h = await playing(10);
    h.engine!.emit({ position: 96 });
    await seconds(1);
    await h.controller.playPrevious();
    await settle();
    // Completion silences reports for the finished lesson, but the swap lifts that, so lesson 9 is
    // recorded at 0.
    expect(h.history).toEqual([
      { courseId: 7, track: 11, seek: 0 },
      { courseId: 7, track: 9, seek: 0 },
    ]);
  });

  it('signed out: the celebration shows and nothing is recorded', async () => {
    const h = await playing(10, { signedIn: false });
    h.engine!.emit({ position: 96 });
    await seconds(1);
    expect(state(h).celebrationVisible).toBe(true);
    h.controller.leave();
    expect(h.history).toEqual([]);
  });

  it('without the lesson list the last lesson ends with neither card nor celebration', async () => {
    // Without a list the player knows neither a next lesson nor a count, so it cannot tell that
    // lesson 10 is the last.
    const h = await playing(10, { lessons: () => Promise.reject(new Error('503')) });
    h.engine!.emit({ position: 96 });
    await seconds(3);
    expect(state(h)).toMatchObject({ upNextVisible: false, celebrationVisible: false });
  });

  it('a failing completion record still shows the celebration', async () => {
    // The first outcome serves the opening report; the rejection falls on the completion record,
    // whose attempt still shows up in the history list.
    const h = await playing(10, { historyOutcomes: [async () => undefined, () => Promise.reject(new Error('dropped'))] });
    h.engine!.emit({ position: 96 });
    await seconds(1);
    expect(state(h).celebrationVisible).toBe(true);
    expect(h.history.map((c) => c.track)).toEqual([11]);
  });
});
