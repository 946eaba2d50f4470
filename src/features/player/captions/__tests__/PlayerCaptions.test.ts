/*
 * Drives PlayerCaptions through a whole player controller and checks what the chip, the overlay's
 * cues, the options entry and the stored flag say after each step. Each test opens a player, lands
 * caption loads by their index in the order they were requested, and taps with a queued picker
 * answer. Fake timers and a storage cleared at the start of each case keep the tests apart. Loads
 * finish only when told to, which lets a test look at the state in between or land results out of
 * order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type CaptionCue } from '@/core/captions/CaptionCue';
import { LocalPrefs } from '@/core/prefs/localPrefs';
import { deferred, type Deferred } from '@/core/testing/deferred';

import { playerHarness } from '../../testing/playerHarness';
import { type PickerRequest } from '../PlayerCaptions';

const EN = 'http://media.test/en.vtt';
const HI = 'http://media.test/hi.vtt';
const UR = 'http://media.test/ur.srt';
/**
 * The cues share one index and time span, as the tests compare only their texts.
 */
const cue = (text: string): CaptionCue => ({ index: 0, start: 0, end: 5000, text });
const FILES: Record<string, readonly CaptionCue[]> = { [EN]: [cue('Welcome')], [HI]: [cue('स्वागत')], [UR]: [cue('خوش آمدید')] };

/**
 * Moving the clock by 0 ms runs what is already due and lets pending promise callbacks finish. It
 * needs the fake timers to be on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The old values are cleared and the new ones written before the load, so the preferences start
 * from exactly the given values.
 */
async function storedPrefs(values: Record<string, string> = {}): Promise<LocalPrefs> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  return LocalPrefs.load();
}

/**
 * Gives null when nothing was ever stored, which the tests tell apart from a stored 'false'.
 */
const storedFlag = () => AsyncStorage.getItem('tl.prefs.subtitles_enabled');

/**
 * A player over a fake engine whose caption loads wait until the test lands them, and whose
 * picker answers what the test queued.
 */
async function openPlayer(subtitleUrl: string, { prefs = storedPrefs() as Promise<LocalPrefs | undefined> } = {}) {
  // Kept in request order: index 0 is the load started on opening, and later ones follow the track
  // changes.
  const loads: { url: string; answer: Deferred<readonly CaptionCue[] | undefined> }[] = [];
  const pickers: PickerRequest[] = [];
  const picks: (number | undefined)[] = [];
  const h = playerHarness({
    args: { subtitleUrl },
    prefs: await prefs,
    options: {
      loadCaptions: (url) => {
        const answer = deferred<readonly CaptionCue[] | undefined>();
        loads.push({ url, answer });
        return answer.promise;
      },
      // An empty queue also gives undefined, the same as dismissing the picker.
      showCaptionsPicker: async (request) => {
        pickers.push(request);
        return picks.shift();
      },
    },
  });
  h.controller.open();
  await settle();
  const captions = h.controller.captions;
  // Read afresh on each call, so a test sees the overlay the store holds at that moment.
  const controls = () => h.controller.store.getState().controls!;
  /** Lands load `i` with its file's cues, or with `result`. */
  const land = async (i: number, result: readonly CaptionCue[] | 'none' | Error | 'file' = 'file') => {
    // 'none' resolves to undefined, an Error rejects, and an array is passed on as it is, so an
    // empty list can be tested too.
    const load = loads[i]!;
    if (result instanceof Error) load.answer.reject(result);
    else load.answer.resolve(result === 'file' ? FILES[load.url] : result === 'none' ? undefined : result);
    await settle();
  };
  // Flag and showing are kept apart because they can differ: captions may be switched on while
  // there are no cues to show.
  const look = () => ({
    chip: captions.hasSubtitleTracks() ? captions.ccChipLabel() : null,
    showing: captions.captionsCurrentlyShowing(),
    flag: controls().store.getState().captionsShown,
    cues: controls().store.getState().cues.map((c) => c.text),
    option: captions.captionsOption().map((o) => `${o.icon}:${o.label}`),
  });
  // A tap's action may wait for a load the test lands later.
  const tap = async (pick?: number) => {
    // The answer is queued before the tap because the picker takes it during the tap. Awaiting the
    // tap itself would hang whenever it starts a load, since that load lands only after this
    // returns.
    picks.push(pick);
    void captions.onCaptionsTap();
    await settle();
  };
  return { h, captions, loads, pickers, land, look, tap, controls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('captions in the player', () => {
  it('a lesson without subtitles: no chip, no options entry, nothing loaded', async () => {
    const p = await openPlayer('');
    expect(p.look()).toMatchObject({ chip: null, showing: false, option: [] });
    expect(p.loads).toEqual([]);
    expect(p.controls().extraOptions()).toEqual([]);
  });

  it('one track: "CC"; a tap switches captions off and on and stores each value; no picker', async () => {
    const p = await openPlayer(`[English] ${EN}`);
    expect(p.loads.map((l) => l.url)).toEqual([EN]);
    await p.land(0);
    // With nothing stored, captions start switched on.
    expect(p.look()).toEqual({ chip: 'CC', showing: true, flag: true, cues: ['Welcome'], option: ['closed-caption:Captions on'] });
    await p.tap();
    expect([p.look().showing, p.look().option, await storedFlag()]).toEqual([false, ['closed-caption-outline:Captions off'], 'false']);
    await p.tap();
    expect([p.look().showing, await storedFlag()]).toEqual([true, 'true']);
    expect(p.pickers).toEqual([]);
    // Toggling leaves the cues in the overlay, so switching back on needs no second load.
    expect(p.loads).toHaveLength(1);
  });

  it('en and hi: the chip reads EN; a tap opens the picker, picking hi loads it and the chip reads HI', async () => {
    const p = await openPlayer(JSON.stringify([{ url: EN, label: 'en' }, { url: HI, label: 'hi' }]));
    await p.land(0);
    expect(p.look()).toMatchObject({ chip: 'EN', showing: true, option: ['closed-caption:Subtitles…'] });
    // The answer 1 is the row's value, here the track at index 1, and not its place in the list,
    // where "Off" comes first.
    await p.tap(1);
    expect(p.pickers).toEqual([{ rows: [{ value: -1, label: 'Off' }, { value: 0, label: 'en' }, { value: 1, label: 'hi' }], selected: 0 }]);
    expect(p.loads.map((l) => l.url)).toEqual([EN, HI]);
    // While hi loads, no cue of en stays.
    expect(p.look()).toMatchObject({ chip: 'HI', showing: false, flag: true, cues: [] });
    await p.land(1);
    expect(p.look()).toMatchObject({ chip: 'HI', showing: true, cues: ['स्वागत'] });
    expect(await storedFlag()).toBe('true');
  });

  it('a second track without a label: its row reads "Track 2", and the chip "CC" while it is active', async () => {
    const p = await openPlayer(`[English] ${EN}\n${UR}`);
    await p.land(0);
    await p.tap(1);
    // The label falls back to the prefix and the index plus one, so index 1 gives "Track 2". The
    // chip has no such fallback number and reads "CC".
    expect(p.pickers[0]!.rows.map((r) => r.label)).toEqual(['Off', 'English', 'Track 2']);
    await p.land(1);
    expect(p.look()).toMatchObject({ chip: 'CC', showing: true, cues: ['خوش آمدید'] });
  });

  it('stored off: opens without captions although track 0 has loaded; picking it shows them at once', async () => {
    const p = await openPlayer(JSON.stringify([{ url: EN, label: 'en' }, { url: HI, label: 'hi' }]), {
      prefs: storedPrefs({ 'tl.prefs.subtitles_enabled': 'false' }),
    });
    await p.land(0);
    expect(p.look()).toMatchObject({ chip: 'EN', showing: false, flag: false, cues: ['Welcome'] });
    await p.tap(0);
    // The active track is 0, but with captions off the picker marks "Off".
    expect(p.pickers[0]!.selected).toBe(-1);
    expect(p.look()).toMatchObject({ showing: true, cues: ['Welcome'] });
    // Picking the track that is already active only sets the flag, so the load count stays at 1.
    expect([p.loads.length, await storedFlag()]).toEqual([1, 'true']);
  });

  it('Off and then the same track: captions show at once, without a new load', async () => {
    const p = await openPlayer(JSON.stringify([{ url: EN, label: 'en' }, { url: HI, label: 'hi' }]));
    await p.land(0);
    await p.tap(-1);
    expect([p.look().showing, p.look().cues, await storedFlag()]).toEqual([false, ['Welcome'], 'false']);
    await p.tap(0);
    expect(p.pickers.map((r) => r.selected)).toEqual([0, -1]);
    expect([p.look().showing, p.loads.length, await storedFlag()]).toEqual([true, 1, 'true']);
  });

  it('track 1 and then track 0 before track 1 has landed: only track 0 shows', async () => {
    const p = await openPlayer(JSON.stringify([{ url: EN, label: 'en' }, { url: HI, label: 'hi' }]));
    await p.land(0);
    await p.tap(1);
    await p.tap(0);
    // Going back to track 0 loads it again, because starting hi's load had cleared its cues.
    expect(p.loads.map((l) => l.url)).toEqual([EN, HI, EN]);
    // The newest load lands first and the older one after it. The older one's generation no longer
    // matches, so its cues are dropped instead of replacing those shown.
    await p.land(2);
    await p.land(1);
    expect(p.look()).toMatchObject({ chip: 'EN', showing: true, cues: ['Welcome'] });
  });

  it('dismissing the picker changes nothing', async () => {
    const p = await openPlayer(JSON.stringify([{ url: EN, label: 'en' }, { url: HI, label: 'hi' }]));
    await p.land(0);
    await p.tap(undefined);
    expect(p.look()).toMatchObject({ chip: 'EN', showing: true });
    // Null shows that a dismissal doesn't even store the present value.
    expect([p.loads.length, await storedFlag()]).toEqual([1, null]);
  });

  // Undefined and an empty list are turned away by the check after the load, the error by its
  // catch; all three leave the cues cleared.
  it.each<[string, readonly CaptionCue[] | 'none' | Error]>([
    ['gives nothing', 'none'],
    ['holds no cue', []],
    ['fails with an error of its own', new Error('not a client failure')],
  ])('a caption file that %s: no cues, a white chip, "Captions off"; a toggle only flips and stores', async (_name, result) => {
    const p = await openPlayer(`[English] ${EN}`);
    await p.land(0, result);
    expect(p.look()).toEqual({ chip: 'CC', showing: false, flag: true, cues: [], option: ['closed-caption-outline:Captions off'] });
    await p.tap();
    expect([p.look().flag, p.loads.length, await storedFlag()]).toEqual([false, 1, 'false']);
  });

  it('before the preferences load, a toggle changes this page only', async () => {
    // Cleared by hand, because passing prefs skips the default storedPrefs() call that would do
    // it.
    await AsyncStorage.clear();
    const p = await openPlayer(`[English] ${EN}`, { prefs: Promise.resolve(undefined) });
    await p.land(0);
    await p.tap();
    expect([p.look().flag, await storedFlag()]).toEqual([false, null]);
  });

  it('cues that land after the page has gone are dropped', async () => {
    const p = await openPlayer(`[English] ${EN}`);
    // Held before leaving, so the check afterwards doesn't depend on the controller still offering
    // an overlay.
    const controls = p.controls();
    p.h.controller.leave();
    await p.land(0);
    expect(controls.store.getState().cues).toEqual([]);
  });

  it('a track with an empty address, and an index past the tracks, load nothing', async () => {
    const p = await openPlayer(JSON.stringify([{ url: EN, label: 'en' }, { url: HI, label: 'hi' }]));
    await p.land(0);
    // Leaves no tracks and an active index of -1, so the load clears the cues and finds no track,
    // and index 5 is past the end.
    p.captions.resetTracks('');
    await p.captions.loadActiveTrack();
    await p.captions.setActiveTrack(5);
    expect([p.loads.length, p.look().chip, p.look().cues]).toEqual([1, null, []]);
  });

  it('the options entry runs the same action as the chip', async () => {
    const p = await openPlayer(`[English] ${EN}`);
    await p.land(0);
    // With one track the entry toggles, as a tap on the chip would.
    p.controls().extraOptions()[0]!.onPress();
    await settle();
    expect([p.look().flag, await storedFlag()]).toEqual([false, 'false']);
  });
});
