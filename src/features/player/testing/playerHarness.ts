/*
 * Builds a real PlayerController on in-memory fakes, so a test can drive it and then read what it
 * asked of its surroundings. playerHarness turns its options into one PlayerPorts object whose
 * functions push calls into plain arrays, and it returns those same arrays, so they keep filling
 * as the controller runs. The builders for lessons and download entries supply complete records of
 * which a test names only the fields it cares about. The harness calls no method of the controller
 * it returns, so opening it is up to the test.
 */
import { LockScreenHandler } from '@/core/audio/lockScreenHandler';
import { RecordingMediaSession } from '@/core/audio/testing/recordingMediaSession';
import { type LocalPrefs } from '@/core/prefs/localPrefs';
import { type PlayArgsFields } from '@/core/routing/PlayArgs';
import { Lesson, type LessonFields } from '@/data/models/lesson';
import { DownloadEntry, type DownloadEntryFields } from '@/data/repositories/downloads';

import { PlayerController, type PlayerControllerOptions } from '../PlayerController';
import { type PlayerPorts } from '../playerPorts';

import { FakeVideoEngine, type FakeVideoScript } from './FakeVideoEngine';

/**
 * Every field may be left out: the player is then signed in, picture in picture is supported,
 * sharing succeeds and there are no downloads or preferences.
 */
export interface HarnessOptions {
  readonly args?: Partial<PlayArgsFields>;
  /** The fake engine's script, or one per media address. */
  readonly script?: FakeVideoScript | ((source: string) => FakeVideoScript);
  readonly signedIn?: boolean;
  readonly prefs?: LocalPrefs;
  readonly downloads?: readonly Partial<DownloadEntryFields>[];
  /** Local paths whose files exist, with the address the view opens. */
  readonly files?: Readonly<Record<string, string>>;
  /** The outcome of each history report, in order; later ones succeed. */
  readonly historyOutcomes?: (() => Promise<void>)[];
  readonly options?: Partial<PlayerControllerOptions>;
  /** The course's lesson list; each load calls it. Without it the list fails to load. */
  readonly lessons?: () => Promise<readonly Lesson[]>;
  /** The share sheet's outcome; it opens by default. */
  readonly share?: () => Promise<void>;
  readonly pipSupported?: boolean;
}

/** Lessons 1..count of course 7 (ids 800 + number), with the numbers in `locked` locked. */
export function courseLessons(count: number, { locked = [], skip = [] }: { locked?: number[]; skip?: number[] } = {}): Lesson[] {
  const lessons: Lesson[] = [];
  for (let number = 1; number <= count; number++) {
    // A skipped lesson leaves a gap instead of shifting the rest: count 4 with skip [2] gives
    // numbers 1, 3, 4 and ids 801, 803, 804.
    if (skip.includes(number)) continue;
    lessons.push(lessonOf({ number, locked: locked.includes(number) }));
  }
  return lessons;
}

export function lessonOf(fields: Partial<LessonFields> & { number: number }): Lesson {
  // The caller's fields are spread last, so they win over the derived ones. Number 3 alone gives
  // id 803 and lessons/3.mp4; passing an id as well replaces only the id.
  return new Lesson({
    id: 800 + fields.number,
    courseId: 7,
    title: `Lesson ${fields.number}`,
    url: `http://media.test/lessons/${fields.number}.mp4`,
    duration: '1:40',
    locked: false,
    subtitle: '',
    ...fields,
  });
}

export interface HistoryCall {
  readonly courseId: number;
  readonly track: number;
  readonly seek: number;
}

export const ROUTE_URL = 'http://media.test/lessons/long.mp4';

export function downloadEntry(fields: Partial<DownloadEntryFields>): DownloadEntry {
  return new DownloadEntry({
    lessonId: 1,
    courseId: 7,
    lessonTitle: 'Lesson',
    courseSlug: 'course',
    localPath: '',
    remoteUrl: ROUTE_URL,
    bytesDone: 0,
    bytesTotal: 0,
    state: 'complete',
    error: null,
    ...fields,
  });
}

/** A player over fakes: one fake engine per open, a recording lock screen, history and platform calls. */
export function playerHarness(o: HarnessOptions = {}) {
  const engines: FakeVideoEngine[] = [];
  const history: HistoryCall[] = [];
  // Copied because each report shifts an outcome off the front; the caller's array keeps its
  // entries.
  const outcomes = [...(o.historyOutcomes ?? [])];
  const platform: string[] = [];
  const session = new RecordingMediaSession();
  const handler = new LockScreenHandler(session, () => 0);
  let invalidations = 0;
  const bars: string[] = [];
  const shared: { message: string; title: string }[] = [];
  const entries = (o.downloads ?? []).map(downloadEntry);

  const ports: PlayerPorts = {
    createEngine: (source) => {
      // A script given as a function is called for each engine with its source, so two addresses
      // can behave differently in one test.
      const engine = new FakeVideoEngine(source, typeof o.script === 'function' ? o.script(source) : o.script);
      engines.push(engine);
      return engine;
    },
    keepAwake: { on: async () => void platform.push('awake:on'), off: async () => void platform.push('awake:off') },
    orientation: { landscape: async () => void platform.push('landscape'), portrait: async () => void platform.push('portrait') },
    // The same entries array is handed out on each call. A path missing from files resolves to
    // undefined instead of rejecting.
    downloads: () => ({ all: entries, localFileUri: async (path) => o.files?.[path] }),
    history: () => ({
      recordPlayback: (courseId, track, { currentSeek }) => {
        // Recorded before the outcome runs, so a report that fails still appears in history. With
        // two outcomes given, the third report finds the queue empty and resolves.
        history.push({ courseId, track, seek: currentSeek });
        return (outcomes.shift() ?? (async () => undefined))();
      },
    }),
    invalidateHistory: () => void (invalidations += 1),
    isSignedIn: () => o.signedIn ?? true,
    // Undefined unless a test supplies preferences; UpNext then counts down as if auto-advance
    // were on.
    prefs: () => o.prefs,
    lockScreen: () => handler,
    // The rejection is created inside the call, so a test that never loads the list leaves no
    // unhandled rejection behind.
    lessons: () => (o.lessons ? o.lessons() : Promise.reject(new Error('no lesson list'))),
    poster: (slug) => `http://cdn.test/${slug}.webp`,
    courseUrl: (slug) => `https://site.test/course/${slug}`,
    share: (content) => {
      shared.push(content);
      return o.share ? o.share() : Promise.resolve();
    },
    showBar: (text) => void bars.push(text),
    pipSupported: () => o.pipSupported ?? true,
  };

  const args: PlayArgsFields = { url: ROUTE_URL, title: 'Long clip', courseId: 7, courseSlug: 'long-clip', lessonNumber: 1, lessonId: 812, startAt: 0, ...o.args };
  // Options are spread last and shallowly: passing themeColors replaces both default colours, not
  // just one.
  const controller = new PlayerController(args, ports, { themeColors: { surface: '#111111', border: '#222222' }, ...o.options });
  return {
    controller,
    engines,
    // A getter, because engines are added on later opens; it is undefined until the first one is
    // created. Destructuring it from the harness would freeze the value of that moment.
    get engine(): FakeVideoEngine | undefined {
      return engines[engines.length - 1];
    },
    history,
    platform,
    bars,
    shared,
    session,
    handler,
    // Also a getter: a plain property would copy the number 0 here and miss later increments.
    get invalidations() {
      return invalidations;
    },
  };
}
