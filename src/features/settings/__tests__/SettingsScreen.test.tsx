/*
 * Runs the settings screen against mocked storage, with the services behind it swapped in the
 * dependency container, and checks both what a row shows and what was stored. A test seeds
 * `AsyncStorage`, installs its overrides, and only then renders, because the screen picks up its
 * providers from the container. Loading states are held open with promises that do not settle or
 * that the test settles itself. The image cache rows are rendered alone, without the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { type AppVersion, appVersionProvider } from '@/core/appInfo/appVersion';
import { biometricLockServiceProvider, type BiometricLockService } from '@/core/auth/biometricLockService';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { container, read } from '@/core/di/container';
import { createLocalPrefsStore, LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';
import { deferred } from '@/core/testing/deferred';
import { LocaleSettings } from '@/i18n';
import { type AppHarness, renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { SettingsScreen } from '../SettingsScreen';
import { ClearImageCacheTile } from '../tiles/ClearImageCacheTile';

// Jest lifts these mocks above the imports, so the screen already gets them when it loads.
// `useRouter` makes new functions on each call, so these are there to keep the app bar working,
// not to be asserted on.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));
// Both clears answer `true` by default; the image cache tests replace one answer at a time.
jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(() => Promise.resolve(true)), clearDiskCache: jest.fn(() => Promise.resolve(true)) },
}));

// Storage and sheets answer on later ticks; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The order matters: the expected arrays below are read by position, so `[false, true, true,
 * true]` means dynamic colour off and the other three on.
 */
const SWITCHES = ['settings-dynamicColor', 'settings-captions', 'settings-autoAdvance', 'settings-wifiOnly'];

/**
 * Replaced before each test; a harness is not shared between tests.
 */
let app: AppHarness;

/** Preferences that load from the mocked storage, or never (`pending`). */
function usePrefs(load: 'storage' | 'pending' = 'storage') {
  // Never settles, so the store stays loading for the whole test.
  const never = new Promise<LocalPrefs>(() => undefined);
  // The loader is passed as a function, so it can be run again after a write. Call this before
  // rendering, and seed storage before calling it.
  container.override(localPrefsProvider, createLocalPrefsStore(load === 'pending' ? () => never : () => LocalPrefs.load()));
}

/**
 * Stands in for the biometric service with just the two methods used here, hence the cast through
 * `unknown`. The service is returned so that a test can inspect the `authenticate` calls.
 */
function useBiometrics(available: boolean, passes = true) {
  const service = { isAvailable: jest.fn(async () => available), authenticate: jest.fn(async () => passes) };
  container.override(biometricLockServiceProvider, service as unknown as BiometricLockService);
  return service;
}

/**
 * The parameter `read` hides the imported `read` inside this function; it is the version reader
 * the about row will call.
 */
function useVersion(read: () => Promise<AppVersion | undefined>) {
  container.override(appVersionProvider, { read });
}

/**
 * Gives undefined when the row has no accessibility state, so `toBe(false)` fails on a missing
 * state and does not pass by accident.
 */
function checked(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.checked;
}

/**
 * Reads the same state as `checked`; a row that is disabled reports true here.
 */
function disabled(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.disabled;
}

/**
 * The captions switch turns enabled once the preferences have arrived, so it serves as the signal
 * that loading is over. With `usePrefs('pending')` this would time out, so those tests render
 * directly. It says nothing about the biometric check, which answers on its own.
 */
async function renderLoaded() {
  renderWithApp(<SettingsScreen />, app);
  await waitFor(() => expect(disabled('settings-captions')).toBe(false));
}

// Defaults for each test: empty storage, no biometrics, no version. A test that needs something
// else overrides the same provider again before it renders. Preferences are not set here, so each
// screen test calls `usePrefs` itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  app = setUpApp();
  useBiometrics(false);
  useVersion(async () => undefined);
  // Set anew so that both caches start each test clearing with success.
  jest.mocked(Image.clearMemoryCache).mockResolvedValue(true);
  jest.mocked(Image.clearDiskCache).mockResolvedValue(true);
});

describe('preference switches', () => {
  // The preferences stay pending, so the values shown can only be defaults. The press must reach
  // neither the store nor the storage.
  it('show their defaults, disabled, until the preferences arrive', async () => {
    usePrefs('pending');
    renderWithApp(<SettingsScreen />, app);
    expect(SWITCHES.map(checked)).toEqual([false, true, true, true]);
    expect(SWITCHES.map(disabled)).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('settings-wifiOnly'));
    // Lets queued promise work run first; a write started by the press would otherwise not have
    // landed when storage is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('tl.prefs.wifi_only_downloads')).toBeNull();
  });

  // Wi-fi only goes from its default true to false: the row is awaited first, then the text
  // `'false'` in storage and the boolean false in the store are compared.
  it('show the defaults, enabled, with nothing stored; a flip is stored, then shown after the reload', async () => {
    usePrefs();
    await renderLoaded();
    expect(SWITCHES.map(checked)).toEqual([false, true, true, true]);
    fireEvent.press(screen.getByTestId('settings-wifiOnly'));
    await waitFor(() => expect(checked('settings-wifiOnly')).toBe(false));
    expect(await AsyncStorage.getItem('tl.prefs.wifi_only_downloads')).toBe('false');
    expect(read(localPrefsProvider).getState().value.data?.wifiOnlyDownloads).toBe(false);
  });

  it('are one switch each for screen readers: the row, named by its title, with its checked state; the drawn switch is hidden', async () => {
    usePrefs();
    await renderLoaded();
    // Compared with `arrayContaining`, since the screen can hold switch rows beyond these four.
    const rows = screen.getAllByRole('switch');
    expect(rows.map((r) => r.props.testID)).toEqual(expect.arrayContaining(SWITCHES));
    const captions = screen.getByRole('switch', { name: 'Closed captions' });
    expect(captions.props.testID).toBe('settings-captions');
    expect(captions.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    // The drawn switches are still there, only not for readers.
    expect(screen.getAllByRole('switch', { includeHiddenElements: true }).length).toBeGreaterThan(rows.length);
    // Presses the element a screen reader would find, and looks it up again by name afterwards, so
    // the name must survive the change.
    fireEvent.press(captions);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Closed captions' }).props.accessibilityState.checked).toBe(false));
  });

  // The stored value is true, the tap tries to write false, and that write is rejected. Row and
  // storage must both read true afterwards. The rejection is set up after the seeding write, which
  // would otherwise use it up.
  it('show what is stored again after a write that fails', async () => {
    await AsyncStorage.setItem('tl.prefs.auto_advance', 'true');
    usePrefs();
    await renderLoaded();
    // The storage mock is a jest.fn already: a one-off rejection, nothing to restore.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // Keeps the expected failure out of the test output, and its first call tells the test that
    // the failure has been handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('settings-autoAdvance'));
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Wait for the store to hold data before reading the row, as the write is followed by a
    // reload.
    await waitFor(() => expect(read(localPrefsProvider).getState().value.status).toBe('data'));
    expect(checked('settings-autoAdvance')).toBe(true);
    expect(await AsyncStorage.getItem('tl.prefs.auto_advance')).toBe('true');
    log.mockRestore();
  });
});

describe('theme sheet', () => {
  // A press during loading is ignored outright: the sheet is not opened, so there is no choice to
  // lose.
  it('does nothing while the preferences load', async () => {
    usePrefs('pending');
    renderWithApp(<SettingsScreen />, app);
    fireEvent.press(screen.getByTestId('settings-theme'));
    await act(async () => undefined);
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
  });

  // Each case begins with `dark` stored, so System and Light are real changes while Dark picks the
  // current mode again.
  it.each([
    ['Dark', 'dark'],
    ['System', 'system'],
    ['Light', 'light'],
  ])('stores %s as "%s"', async (label, stored) => {
    await AsyncStorage.setItem('tl.prefs.theme_mode', 'dark');
    usePrefs();
    await renderLoaded();
    fireEvent.press(screen.getByTestId('settings-theme'));
    // The search is limited to the sheet, because the settings row shows the current mode by the
    // same label and "Dark" would match twice.
    fireEvent.press(within(await screen.findByTestId('theme-sheet')).getByText(label));
    await waitFor(async () => expect(await AsyncStorage.getItem('tl.prefs.theme_mode')).toBe(stored));
    await waitFor(() => expect(within(screen.getByTestId('settings-theme')).getByText(label)).toBeOnTheScreen());
  });

  // `sepia` is no known mode, so the row and the sheet's radio both fall back to System. That
  // fallback is for display: storage must still hold `sepia` after the sheet is closed without a
  // choice.
  it('writes nothing when dismissed, and shows an unknown stored mode as System', async () => {
    await AsyncStorage.setItem('tl.prefs.theme_mode', 'sepia');
    usePrefs();
    await renderLoaded();
    expect(within(screen.getByTestId('settings-theme')).getByText('System')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings-theme'));
    const sheet = await screen.findByTestId('theme-sheet');
    expect(within(sheet).getByRole('radio', { name: 'System' }).props.accessibilityState.checked).toBe(true);
    // The sheet's handle doubles as its close button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('tl.prefs.theme_mode')).toBe('sepia');
  });
});

describe('language sheet', () => {
  let setLocale: jest.SpyInstance;
  let followDevice: jest.SpyInstance;
  // Both calls that change the app's language are replaced, so the texts the tests look for stay
  // in English whatever language is picked.
  beforeEach(() => {
    setLocale = jest.spyOn(LocaleSettings, 'setLocale').mockResolvedValue('hi');
    followDevice = jest.spyOn(LocaleSettings, 'useDeviceLocale').mockResolvedValue('en');
  });
  // Puts the real `LocaleSettings` methods back, so later groups do not run with these spies.
  afterEach(() => jest.restoreAllMocks());

  it('stores Hindi and starts the switch without waiting for it', async () => {
    usePrefs();
    // A switch that never finishes: if the row or the stored value waited for it, the checks below
    // would time out or fail.
    setLocale.mockReturnValue(new Promise(() => undefined));
    await renderLoaded();
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(within(await screen.findByTestId('language-sheet')).getByText('हिन्दी'));
    await waitFor(() => expect(within(screen.getByTestId('settings-language')).getByText('हिन्दी')).toBeOnTheScreen());
    expect(await AsyncStorage.getItem('tl.prefs.locale')).toBe('hi');
    expect(setLocale).toHaveBeenCalledWith('hi');
  });

  // Choosing the device's language is stored as no value at all, so the key must be gone, not set
  // to a special word. `setLocale` must stay untouched because the device path has its own call.
  it('"System default" removes the stored language and follows the device', async () => {
    await AsyncStorage.setItem('tl.prefs.locale', 'ur');
    usePrefs();
    await renderLoaded();
    fireEvent.press(screen.getByTestId('settings-language'));
    const sheet = await screen.findByTestId('language-sheet');
    // Shows that the stored `ur` was read before the choice replaces it.
    expect(within(sheet).getByRole('radio', { name: 'اردو' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(within(sheet).getByText('System default'));
    await waitFor(() => expect(followDevice).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('tl.prefs.locale')).toBeNull();
    expect(setLocale).not.toHaveBeenCalled();
  });

  // A code that is not among the offered languages still gets a readable row: `fr` becomes `FR`.
  it('shows an unknown stored code upper-cased', async () => {
    await AsyncStorage.setItem('tl.prefs.locale', 'fr');
    usePrefs();
    await renderLoaded();
    expect(within(screen.getByTestId('settings-language')).getByText('FR')).toBeOnTheScreen();
  });

  // Unlike the theme sheet, this one opens while the preferences load. The choice made in it is
  // dropped, so nothing is stored and the language is not switched.
  it('drops a choice made before the preferences arrive', async () => {
    usePrefs('pending');
    renderWithApp(<SettingsScreen />, app);
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(within(await screen.findByTestId('language-sheet')).getByText('English'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('tl.prefs.locale')).toBeNull();
    expect(setLocale).not.toHaveBeenCalled();
  });
});

describe('biometric row', () => {
  // The columns after the name are availability, load mode, subtitle, checked and disabled. The
  // lock is stored as on in all three cases, yet only the first shows it: with preferences pending
  // or hardware missing the row reads off and disabled.
  it.each([
    ['available, loaded', true, 'storage', 'Unlock Tellura with fingerprint or Face ID', true, false],
    ['available, loading', true, 'pending', 'Unlock Tellura with fingerprint or Face ID', false, true],
    ['unavailable, even with the lock stored on', false, 'storage', 'Biometric hardware not set up on this device', false, true],
  ] as const)('%s', async (_name, available, load, subtitle, on, isDisabled) => {
    await AsyncStorage.setItem('tl.prefs.biometric_enabled', 'true');
    usePrefs(load);
    useBiometrics(available);
    // Rendered without `renderLoaded`, which would never return in the pending case.
    renderWithApp(<SettingsScreen />, app);
    // The availability answer is asynchronous, so the subtitle is awaited before the state is
    // read.
    expect(await within(screen.getByTestId('settings-biometric')).findByText(subtitle)).toBeOnTheScreen();
    await waitFor(() => expect(disabled('settings-biometric')).toBe(isDisabled));
    expect(checked('settings-biometric')).toBe(on);
  });

  it('turns on after a passed check, and this process counts as unlocked', async () => {
    usePrefs();
    const service = useBiometrics(true, true);
    await renderLoaded();
    // `renderLoaded` waits for the preferences alone; the row is usable only after the
    // availability check has answered too, and a press before that would be lost.
    await waitFor(() => expect(disabled('settings-biometric')).toBe(false));
    fireEvent.press(screen.getByTestId('settings-biometric'));
    await waitFor(() => expect(checked('settings-biometric')).toBe(true));
    expect(service.authenticate).toHaveBeenCalledWith('Confirm biometric to enable sign in', 'Cancel');
    expect(await AsyncStorage.getItem('tl.prefs.biometric_enabled')).toBe('true');
    // The passed check also marks the session as unlocked, in memory and apart from the stored
    // preference.
    expect(read(sessionUnlockedProvider).getState().unlocked).toBe(true);
  });

  // Storage must hold null, not `'false'`: a failed check leaves the preference as it was. The
  // session must not count as unlocked either.
  it('stores nothing and says so when the check fails', async () => {
    usePrefs();
    useBiometrics(true, false);
    await renderLoaded();
    await waitFor(() => expect(disabled('settings-biometric')).toBe(false));
    fireEvent.press(screen.getByTestId('settings-biometric'));
    expect(await screen.findByText('Could not verify — try again')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('tl.prefs.biometric_enabled')).toBeNull();
    expect(read(sessionUnlockedProvider).getState().unlocked).toBe(false);
  });

  // Only turning the lock on asks for a check. Turning it off writes `'false'` straight away, even
  // though the service here would have passed.
  it('turns off with no prompt', async () => {
    await AsyncStorage.setItem('tl.prefs.biometric_enabled', 'true');
    usePrefs();
    const service = useBiometrics(true);
    await renderLoaded();
    await waitFor(() => expect(checked('settings-biometric')).toBe(true));
    fireEvent.press(screen.getByTestId('settings-biometric'));
    await waitFor(() => expect(checked('settings-biometric')).toBe(false));
    expect(service.authenticate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('tl.prefs.biometric_enabled')).toBe('false');
  });
});

describe('image cache row', () => {
  it('clears once for a double tap, then says so', async () => {
    usePrefs();
    // Holds the disk clear open, so the busy state can be seen and the second tap arrives while
    // the first is still at work.
    const done = deferred<boolean>();
    jest.mocked(Image.clearDiskCache).mockReturnValueOnce(done.promise);
    renderWithApp(<ClearImageCacheTile />, app);
    const row = screen.getByTestId('settings-clear-image-cache');
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => undefined);
    expect(screen.getByTestId('clear-cache-busy')).toBeOnTheScreen();
    // Settled inside `act`, so the updates that follow are applied before the message is looked
    // up.
    await act(async () => done.resolve(true));
    expect(await screen.findByText('Image cache cleared')).toBeOnTheScreen();
    expect(Image.clearMemoryCache).toHaveBeenCalledTimes(1);
    expect(Image.clearDiskCache).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('clear-cache-busy')).toBeNull();
  });

  // Two ways to fail: the cache call answers false, which gives a fixed message, or it rejects,
  // which puts the error's own text after "Clear failed". `arrange` is a function so that the
  // one-off answer is set inside the test, after `beforeEach` has set the defaults.
  it.each([
    ['a cache that could not be emptied', () => jest.mocked(Image.clearDiskCache).mockResolvedValueOnce(false), 'Clear failed: the cache could not be emptied on this device'],
    ['a thrown failure', () => jest.mocked(Image.clearMemoryCache).mockRejectedValueOnce(new Error('no activity')), 'Clear failed: no activity'],
  ])('reports %s as a failure, never as cleared', async (_name, arrange, text) => {
    arrange();
    renderWithApp(<ClearImageCacheTile />, app);
    fireEvent.press(screen.getByTestId('settings-clear-image-cache'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Image cache cleared')).toBeNull();
  });

  // The row is unmounted between the tap and the answer. The late success must then stay silent.
  it('shows no bar once the row is gone', async () => {
    const done = deferred<boolean>();
    jest.mocked(Image.clearDiskCache).mockReturnValueOnce(done.promise);
    const view = renderWithApp(<ClearImageCacheTile />, app);
    fireEvent.press(screen.getByTestId('settings-clear-image-cache'));
    await act(async () => undefined);
    // An empty fragment replaces the tile but keeps the app around it, where a message would still
    // be seen.
    view.rerenderApp(<></>);
    await act(async () => done.resolve(true));
    expect(screen.queryByText('Image cache cleared')).toBeNull();
  });
});

describe('about row', () => {
  // The row has a placeholder until the promise settles; then version `1.0.0` and build `7` are
  // joined as `1.0.0 (build 7)`.
  it('reads "…" until the version arrives', async () => {
    usePrefs();
    const version = deferred<AppVersion | undefined>();
    useVersion(() => version.promise);
    renderWithApp(<SettingsScreen />, app);
    expect(within(screen.getByTestId('settings-about')).getByText('…')).toBeOnTheScreen();
    await act(async () => version.resolve({ version: '1.0.0', build: '7' }));
    expect(within(screen.getByTestId('settings-about')).getByText('1.0.0 (build 7)')).toBeOnTheScreen();
  });

  // The log call shows that the rejection has been dealt with. Only then does finding "…" prove
  // that the placeholder stays, not merely that the answer is still due.
  it('keeps "…" when the version cannot be read', async () => {
    usePrefs();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useVersion(() => Promise.reject(new Error('no package info')));
    renderWithApp(<SettingsScreen />, app);
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(within(screen.getByTestId('settings-about')).getByText('…')).toBeOnTheScreen();
    log.mockRestore();
  });
});
