/*
 * Runs the download button against the real repository, with a downloader moved by hand and files
 * kept in memory, so a test decides when a transfer advances, ends or fails. The shared variables
 * are made anew before each test, and the repository, network and preferences are put into the
 * container before anything is rendered. A test that needs another network or setting overrides it
 * before its own render. Results are read from the button's accessible name, the bar, the
 * repository's entries and the addresses given to the downloader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { type ConnectionKind, connectivityProvider, type ConnectivitySnapshot, type ConnectivityState } from '@/core/connectivity/connectivity';
import { container } from '@/core/di/container';
import { createLocalPrefsStore, LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';
import { flush } from '@/core/testing/deferred';
import { type Lesson } from '@/data/models/lesson';
import { DownloadEntry, downloadsRepositoryProvider, DownloadsRepository } from '@/data/repositories/downloads';
import { DownloadFailure } from '@/data/repositories/downloads/Downloader';
import { encodeManifest } from '@/data/repositories/downloads/manifest';
import { ManualDownloader } from '@/data/repositories/downloads/testing/manualDownloader';
import { MemoryFileStore } from '@/data/repositories/downloads/testing/memoryFileStore';
import { lesson } from '@/features/course/testing/fixtures';

import { DownloadIconButton } from '../download/DownloadIconButton';
import { FIRST_CHECK_WAIT_MS } from '../download/networkOnce';
import { lessonHarness, type LessonHarness } from '../testing/lessonHarness';

const SLUG = 'rust-wasm';
const MANIFEST = '/docs/downloads.json';
const HLS_BAR = 'This lesson is HLS — offline download not supported yet';
const WIFI_BAR = 'Wi-Fi only mode — disable in Settings to download on mobile data';

/**
 * Besides the two stored values there are three ways of not having one: nothing stored, a load
 * that does not end and a load that fails.
 */
type Prefs = 'on' | 'off' | 'missing' | 'loading' | 'failed';
/**
 * "unknown" is a check that has answered without naming a connection. It differs from a check that
 * has not answered yet, which unchecked() sets up.
 */
type Network = ConnectionKind | 'unknown';

let h: LessonHarness;
let files: MemoryFileStore;
let downloader: ManualDownloader;
let repo: DownloadsRepository;

/**
 * The value is set as data at once, so a tap in these tests has no first check to wait for.
 */
function network(kind: Network) {
  const snapshot: ConnectivitySnapshot = { kinds: kind === 'unknown' ? [] : [kind], metered: null };
  container.override(connectivityProvider, createStore<ConnectivityState>()(() => ({ value: AsyncValue.data(snapshot) })));
}

/**
 * Sets the Wi-Fi-only preference up in one of its five states. Call it before rendering, as it
 * replaces the store in the container.
 */
async function prefs(wifiOnly: Prefs) {
  // Written as the text "true" or "false" before the store is created below, so the load finds it.
  // The other three states leave the key out.
  if (wifiOnly === 'on' || wifiOnly === 'off') await AsyncStorage.setItem('tl.prefs.wifi_only_downloads', String(wifiOnly === 'on'));
  // The promise for "loading" does not settle, which holds the store in that state for the whole
  // test.
  const load =
    wifiOnly === 'loading' ? () => new Promise<LocalPrefs>(() => undefined) : wifiOnly === 'failed' ? () => Promise.reject(new Error('storage')) : () => LocalPrefs.load();
  container.override(localPrefsProvider, createLocalPrefsStore(load));
  // Lets a load that can settle do so, with its updates inside act, before the caller renders.
  await act(flush);
}

// Storage is cleared before the preferences load, or a setting written by the test before would be
// read again. The defaults are Wi-Fi and no stored setting.
beforeEach(async () => {
  await AsyncStorage.clear();
  h = lessonHarness();
  files = new MemoryFileStore();
  downloader = new ManualDownloader(files);
  // Log lines are dropped, so failures brought about on purpose do not fill the test output.
  repo = new DownloadsRepository(downloader, files, { log: () => undefined });
  container.override(downloadsRepositoryProvider, repo);
  network('wifi');
  await prefs('missing');
});
// Undoes the spy on navigation, which would otherwise still be in place for the next test.
afterEach(() => h.push.mockRestore());

/**
 * Puts the buttons in one tree over one repository, so they share its queue.
 */
function renderButtons(...lessons: Lesson[]) {
  return h.render(
    <>
      {lessons.map((l) => (
        <DownloadIconButton key={l.id} lesson={l} courseSlug={SLUG} />
      ))}
    </>,
  );
}

/**
 * Throws when no button or more than one has the name, so it also checks that a single lesson is
 * in that state.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** Presses the first button of that name (the first lesson's, when several read the same). */
async function press(name: string) {
  // A lesson that has started no longer reads "Download", so a second press of that name reaches
  // the next lesson.
  fireEvent.press(screen.getAllByRole('button', { name })[0]!);
  await act(flush);
}

describe('starting', () => {
  // The last row is an mp4 by its path, yet with a query after it gets the same answer as a
  // playlist. Capitals alone do no harm: Lesson.MP4 starts in the next table.
  it.each([
    ['an upper-case playlist', 'https://media.test/a.M3U8'],
    ['a playlist before a query', 'https://media.test/a.m3u8?x=1'],
    ['a file with a query after .mp4', 'https://media.test/a.mp4?token=1'],
  ])('%s gets the HLS bar for 4 s and stores nothing', async (_name, url) => {
    renderButtons(lesson(1, { url }));
    await press('Download');
    expect(h.bar()).toMatchObject({ text: HLS_BAR, duration: 4000 });
    // No entry and no transfer: the address is turned down before the repository takes it on.
    expect(repo.all).toHaveLength(0);
    expect(downloader.transfers).toHaveLength(0);
  });

  // On mobile data only a stored "off" lets the download start; a setting that is missing, loading
  // or failed counts as "on". An unknown connection is blocked as well, while Ethernet passes like
  // Wi-Fi.
  it.each<[string, 'starts' | 'blocked', Prefs, Network]>([
    ['Wi-Fi only off, mobile data', 'starts', 'off', 'mobile'],
    ['Wi-Fi only on, mobile data', 'blocked', 'on', 'mobile'],
    ['Wi-Fi only on, connection not known yet', 'blocked', 'on', 'unknown'],
    ['Wi-Fi only on, Wi-Fi', 'starts', 'on', 'wifi'],
    ['Wi-Fi only on, Ethernet', 'starts', 'on', 'ethernet'],
    ['no setting stored, mobile data', 'blocked', 'missing', 'mobile'],
    ['preferences loading, mobile data', 'blocked', 'loading', 'mobile'],
    ['preferences failed, mobile data', 'blocked', 'failed', 'mobile'],
    ['preferences failed, Wi-Fi', 'starts', 'failed', 'wifi'],
  ])('%s: %s', async (_name, outcome, wifiOnly, kind) => {
    network(kind);
    await prefs(wifiOnly);
    renderButtons(lesson(1, { url: 'https://media.test/Lesson.MP4', title: 'Intro' }));
    await press('Download');
    if (outcome === 'starts') {
      // The address reaches the downloader with its capitals kept, and the entry takes its ids
      // from the lesson: course 7, lesson 1001.
      expect(downloader.urls).toEqual(['https://media.test/Lesson.MP4']);
      expect(repo.all[0]).toMatchObject({ courseId: 7, courseSlug: SLUG, lessonId: 1001, lessonTitle: 'Intro', state: 'running' });
      expect(h.bar()).toBeNull();
    } else {
      expect(h.bar()).toMatchObject({ text: WIFI_BAR, duration: 'untilDismissed', action: { label: 'Settings' } });
      expect(repo.all).toHaveLength(0);
    }
  });

  describe('a tap before the first network check', () => {
    function unchecked() {
      // The store is returned so that a test can deliver the answer later. It replaces the
      // answered Wi-Fi check from beforeEach, with which the tap would start at once.
      const store = createStore<ConnectivityState>()(() => ({ value: AsyncValue.loading<ConnectivitySnapshot>() }));
      container.override(connectivityProvider, store);
      return store;
    }

    it('waits for it, and starts on Wi-Fi', async () => {
      const store = unchecked();
      await prefs('on');
      renderButtons(lesson(1));
      await press('Download');
      // Shows that the tap is being held back: up to here nothing has gone to the downloader.
      expect(downloader.transfers).toHaveLength(0);
      // The answer and the work it sets off run in one act, so the waiting start is through before
      // the checks. The tap is not repeated.
      await act(async () => {
        store.setState({ value: AsyncValue.data({ kinds: ['wifi'], metered: null }) });
        await flush();
      });
      expect(downloader.urls).toEqual(['https://media.test/1.mp4']);
      expect(h.bar()).toBeNull();
    });

    it('counts a check that does not come as an unknown network', async () => {
      // Set before the render and the tap, so the wait runs on the fake clock and takes no real
      // time.
      jest.useFakeTimers();
      try {
        unchecked();
        renderButtons(lesson(1));
        fireEvent.press(button('Download'));
        // The two steps lie on either side of the limit: 100 ms before it there is no bar, and 200
        // ms later, 100 ms past it, the bar is up.
        await act(async () => jest.advanceTimersByTimeAsync(FIRST_CHECK_WAIT_MS - 100));
        expect(h.bar()).toBeNull();
        await act(async () => jest.advanceTimersByTimeAsync(200));
        expect(h.bar()).toMatchObject({ text: WIFI_BAR });
        expect(repo.all).toHaveLength(0);
      } finally {
        // In finally, so that a failed check does not leave the fake clock to the tests that
        // follow.
        jest.useRealTimers();
      }
    });
  });

  it('the Wi-Fi-only bar lasts until "Settings" is tapped, which only hides it', async () => {
    jest.useFakeTimers();
    try {
      network('mobile');
      renderButtons(lesson(1));
      fireEvent.press(button('Download'));
      // A minute is far beyond the 4 s of the HLS bar, so a bar with a time limit of that kind
      // would be gone by now.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(screen.getByText(WIFI_BAR)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText(WIFI_BAR)).toBeNull();
      // Despite its label the action goes to no other screen.
      expect(h.push).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a start that fails outside the transfer says why; the entry stays the store’s', async () => {
    // Fails on the folder lookup, before a transfer exists, so there is no entry that could carry
    // the reason and the bar has to.
    files.failOn('documentsDirectory', new Error('No space left on device'));
    renderButtons(lesson(1), lesson(2));
    await press('Download');
    expect(h.barText()).toBe('No space left on device');
    expect(repo.all).toHaveLength(0);
    // The lesson that was pressed is back to the same button as the one left alone, and can be
    // tried again.
    expect(screen.getAllByRole('button', { name: 'Download' })).toHaveLength(2);
  });

  it('a transfer whose file cannot be written ends failed, with its reason in a bar', async () => {
    renderButtons(lesson(1));
    await press('Download');
    await act(async () => {
      // A plain error, unlike the DownloadFailure in the last test: this one leaves the entry
      // failed and also shows a bar.
      downloader.last.fail(new Error('Quota exceeded'));
      await flush();
    });
    expect(h.barText()).toBe('Quota exceeded');
    expect(button('Retry — Quota exceeded')).toBeOnTheScreen();
  });
});

describe('the states a download goes through', () => {
  it('two in a row: a ring, then a clock; the second starts by itself when the first ends', async () => {
    renderButtons(lesson(1), lesson(2));
    await press('Download');
    expect(screen.getByTestId('download-running')).toBeOnTheScreen();
    // 25 of 100 bytes is read out as 25 on the ring.
    await act(async () => downloader.last.progress(25, 100));
    expect(screen.getByTestId('progress-ring')).toHaveAccessibilityValue({ now: 25 });
    // The first lesson now reads "Cancel download", so this press lands on the second one, which
    // has to wait its turn.
    await press('Download');
    expect(button('Queued')).toBeOnTheScreen();
    await act(async () => {
      // Ending the first transfer is all the test does; the second start comes from the
      // repository.
      downloader.transfers[0]!.succeed();
      await flush();
    });
    expect(button('Downloaded')).toBeOnTheScreen();
    expect(button('Cancel download')).toBeOnTheScreen();
    expect(downloader.urls).toEqual(['https://media.test/1.mp4', 'https://media.test/2.mp4']);
  });

  it('a transfer without a size spins', async () => {
    renderButtons(lesson(1));
    await press('Download');
    // A total of -1 gives no share to work out, so the ring spins where it would otherwise show a
    // value.
    await act(async () => downloader.last.progress(4096, -1));
    expect(screen.getByTestId('progress-ring-spinning')).toBeOnTheScreen();
  });

  it('cancelling the running and the queued lesson leaves no entry and no file', async () => {
    renderButtons(lesson(1), lesson(2));
    await press('Download');
    // Some progress first, so that the later cancel meets a transfer that is under way.
    await act(async () => downloader.last.progress(10, 100));
    await press('Download');
    // A tap on a waiting lesson takes it out of the queue without asking and leaves the running
    // one, 1001, alone.
    await press('Queued');
    expect(repo.all.map((e) => e.lessonId)).toEqual([1001]);
    await press('Cancel download');
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Download' })).toHaveLength(2));
    expect(repo.all).toHaveLength(0);
    // Filters by the lesson file names, so the manifest may remain in the store.
    expect([...files.files.keys()].filter((p) => p.includes('lesson_'))).toEqual([]);
  });

  it.each([
    ['Cancel keeps it', 'Cancel', true],
    ['Remove deletes it', 'Remove', false],
  ])('a complete download asks first: %s', async (_name, answer, kept) => {
    renderButtons(lesson(1));
    await press('Download');
    await act(async () => {
      downloader.last.succeed();
      await flush();
    });
    // A tap on a finished download brings up a question and deletes nothing yet.
    await press('Downloaded');
    expect(screen.getByRole('header', { name: 'Remove download?' })).toBeOnTheScreen();
    expect(screen.getByText('The local copy will be deleted.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.getByRole('button', { name: kept ? 'Downloaded' : 'Download' })).toBeOnTheScreen());
    // Looks at the file itself, since the button's name alone would not show whether the copy is
    // still there.
    expect(files.files.has('/docs/lesson_1001.mp4')).toBe(kept);
  });

  it.each([
    ['without an error text reads "Retry — Failed"', null, 'Retry — Failed'],
    ['with one carries it', 'HTTP 404', 'Retry — HTTP 404'],
  ])('a failed download %s, and a tap starts it again', async (_name, error, label) => {
    // Placed in the manifest as a finished failure, which allows an entry without an error text to
    // be tested too.
    const failed = new DownloadEntry({
      lessonId: 1001,
      courseId: 7,
      lessonTitle: 'Lesson 1',
      courseSlug: SLUG,
      localPath: '',
      remoteUrl: 'https://media.test/1.mp4',
      bytesDone: 0,
      bytesTotal: 0,
      state: 'failed',
      error,
    });
    // Has to be stored before hydrate reads it. Hydrating after the render also shows that a
    // mounted button takes up an entry that arrives late.
    files.files.set(MANIFEST, encodeManifest([failed]));
    renderButtons(lesson(1));
    await act(async () => repo.hydrate());
    await press(label);
    // One tap leads from the failed state straight to a running transfer of the same address.
    expect(button('Cancel download')).toBeOnTheScreen();
    expect(downloader.urls).toEqual(['https://media.test/1.mp4']);
  });

  it('a transfer the service refuses ends failed with the store’s text, and no bar', async () => {
    renderButtons(lesson(1));
    await press('Download');
    await act(async () => {
      // A DownloadFailure is told by the button alone, with its text after "Retry"; the plain
      // error in the earlier test brings up a bar as well.
      downloader.last.fail(new DownloadFailure('badStatus', 'HTTP 404'));
      await flush();
    });
    expect(button('Retry — HTTP 404')).toBeOnTheScreen();
    expect(h.bar()).toBeNull();
  });
});
