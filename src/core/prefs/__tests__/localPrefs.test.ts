/*
 * Exercises the preferences against the storage modules, then the store that loads and republishes
 * them. Settings are read back from the instance that wrote them, from raw storage and from a
 * second load, so that a value held only in memory cannot pass. The store tests use a scripted
 * loader, which lets them decide when a load fails or finishes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AsyncValue } from '@/core/async/asyncValue';

import { createLocalPrefsStore, LocalPrefs } from '../localPrefs';

beforeEach(async () => {
  await AsyncStorage.clear();
  // `AsyncStorage.clear` does not reach the secure store, so the key used there is deleted by
  // itself; otherwise a test could start with the searches of the one before.
  await SecureStore.deleteItemAsync('tl.prefs.recent_searches');
});

async function reload(): Promise<LocalPrefs> {
  return LocalPrefs.load();
}

describe('LocalPrefs', () => {
  it('gives every default on a fresh install', async () => {
    const p = await reload();
    expect({
      themeMode: p.themeMode,
      dynamicColor: p.dynamicColor,
      locale: p.locale,
      subtitlesEnabled: p.subtitlesEnabled,
      autoAdvance: p.autoAdvance,
      wifiOnlyDownloads: p.wifiOnlyDownloads,
      biometricEnabled: p.biometricEnabled,
      onboardingDone: p.onboardingDone,
      audioOnlyMode: p.audioOnlyMode,
      playbackSpeed: p.playbackSpeed,
      gridSort: p.gridSort('free'),
      recentSearches: p.recentSearches,
    }).toEqual({
      themeMode: 'system',
      dynamicColor: false,
      locale: '',
      subtitlesEnabled: true,
      autoAdvance: true,
      wifiOnlyDownloads: true,
      biometricEnabled: false,
      onboardingDone: false,
      audioOnlyMode: false,
      playbackSpeed: 1.0,
      gridSort: undefined,
      recentSearches: [],
    });
  });

  type Case = [string, string, (p: LocalPrefs) => Promise<void>, (p: LocalPrefs) => unknown, unknown, string];
  // Every row writes a value that differs from the default, so a setter that does nothing fails.
  // The keys and texts are the stored format: after renaming a key, settings already saved under
  // the old one would no longer be found.
  it.each<Case>([
    ['themeMode', 'tl.prefs.theme_mode', (p) => p.setThemeMode('dark'), (p) => p.themeMode, 'dark', 'dark'],
    ['dynamicColor', 'tl.prefs.dynamic_color', (p) => p.setDynamicColor(true), (p) => p.dynamicColor, true, 'true'],
    ['locale', 'tl.prefs.locale', (p) => p.setLocale('ur'), (p) => p.locale, 'ur', 'ur'],
    ['subtitlesEnabled', 'tl.prefs.subtitles_enabled', (p) => p.setSubtitlesEnabled(false), (p) => p.subtitlesEnabled, false, 'false'],
    ['autoAdvance', 'tl.prefs.auto_advance', (p) => p.setAutoAdvance(false), (p) => p.autoAdvance, false, 'false'],
    ['wifiOnlyDownloads', 'tl.prefs.wifi_only_downloads', (p) => p.setWifiOnlyDownloads(false), (p) => p.wifiOnlyDownloads, false, 'false'],
    ['biometricEnabled', 'tl.prefs.biometric_enabled', (p) => p.setBiometricEnabled(true), (p) => p.biometricEnabled, true, 'true'],
    ['onboardingDone', 'tl.prefs.onboarding_done', (p) => p.setOnboardingDone(), (p) => p.onboardingDone, true, 'true'],
    ['audioOnlyMode', 'tl.prefs.audio_only_mode', (p) => p.setAudioOnlyMode(true), (p) => p.audioOnlyMode, true, 'true'],
    ['playbackSpeed', 'tl.prefs.playback_speed', (p) => p.setPlaybackSpeed(1.75), (p) => p.playbackSpeed, 1.75, '1.75'],
    ['gridSort', 'tl.prefs.grid_sort.free', (p) => p.setGridSort('free', 'popular'), (p) => p.gridSort('free'), 'popular', 'popular'],
  ])('%s is written under %s, seen at once and after a reload', async (_name, key, set, get, expected, stored) => {
    const p = await reload();
    await set(p);
    expect(get(p)).toEqual(expected);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    expect(get(await reload())).toEqual(expected);
  });

  it('keeps one grid sort per list', async () => {
    const p = await reload();
    await p.setGridSort('free', 'newest');
    await p.setGridSort('category', 'popular');
    const again = await reload();
    // The list name is the last part of the key, so `topic`, never written, stays undefined beside
    // the other two.
    expect([again.gridSort('free'), again.gridSort('category'), again.gridSort('topic')]).toEqual(['newest', 'popular', undefined]);
  });

  it('clearLocale removes the key so the device language is followed', async () => {
    const p = await reload();
    await p.setLocale('hi');
    await p.clearLocale();
    expect(p.locale).toBe('');
    // Checked in storage as well, since a stored empty text could give the same getter value as a
    // missing key.
    expect(await AsyncStorage.getItem('tl.prefs.locale')).toBeNull();
  });

  // 0.5 gives 1.0 and not the nearer 0.75, so an unsupported speed falls back to the default and
  // is not rounded to a supported one.
  it.each([
    ['1.1', 1.0],
    ['1.25', 1.25],
    ['0.75', 0.75],
    ['2', 2.0],
    ['0.5', 1.0],
    ['fast', 1.0],
    ['', 1.0],
  ])('a stored playback speed of %j reads as %d', async (stored, expected) => {
    await AsyncStorage.setItem('tl.prefs.playback_speed', stored);
    expect((await reload()).playbackSpeed).toBe(expected);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('a stored theme mode %j reads as %s', async (stored, expected) => {
    await AsyncStorage.setItem('tl.prefs.theme_mode', stored);
    expect((await reload()).themeMode).toBe(expected);
  });

  it('a flag holding neither true nor false reads as its default', async () => {
    // One flag defaults to true and the other to false, so a single fixed fallback would fail for
    // one of them. In particular `1` does not switch the biometric setting on.
    await AsyncStorage.multiSet([
      ['tl.prefs.auto_advance', 'yes'],
      ['tl.prefs.biometric_enabled', '1'],
    ]);
    const p = await reload();
    expect([p.autoAdvance, p.biometricEnabled]).toEqual([true, false]);
  });

  it('a failed write reaches the caller and leaves the getter on the stored value', async () => {
    const p = await reload();
    // Only the next write fails. The getter has to stay on false, because a true seen here would
    // be gone after a restart.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(p.setBiometricEnabled(true)).rejects.toThrow('disk full');
    expect(p.biometricEnabled).toBe(false);
  });

  it('recent searches survive a reload through the encrypted store', async () => {
    const p = await reload();
    await p.pushRecentSearch('piano');
    await p.pushRecentSearch('guitar');
    expect(await SecureStore.getItemAsync('tl.prefs.recent_searches')).toBe('["guitar","piano"]');
    expect((await reload()).recentSearches).toEqual(['guitar', 'piano']);
  });
});

describe('createLocalPrefsStore', () => {
  it('publishes the loaded preferences and keeps them when a reload fails', async () => {
    const first = await LocalPrefs.load();
    // The first load succeeds and the second rejects; the store makes the first by itself on
    // creation, with no call to `invalidate`.
    const load = jest.fn<Promise<LocalPrefs>, []>().mockResolvedValueOnce(first).mockRejectedValueOnce(new Error('gone'));
    const store = createLocalPrefsStore(load);
    expect(store.getState().value.status).toBe('loading');
    // A timer runs after the pending promise callbacks, so the first load has been published by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().value).toEqual(AsyncValue.data(first));
    await store.getState().invalidate();
    const v = store.getState().value;
    expect(v.status).toBe('error');
    // The error state still carries the last good value, and `toBe` asks for the very same
    // instance, so readers can keep using it.
    expect(AsyncValue.valueOf(v)).toBe(first);
  });

  it('lets the latest invalidation win when an earlier load finishes last', async () => {
    const older = await LocalPrefs.load();
    // Both loads read the same empty storage, so their contents are alike and only the identity
    // check at the end tells them apart.
    const newer = await LocalPrefs.load();
    let finishOlder: (p: LocalPrefs) => void = () => undefined;
    const load = jest
      .fn<Promise<LocalPrefs>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (finishOlder = resolve)))
      .mockResolvedValueOnce(newer);
    const store = createLocalPrefsStore(load);
    await store.getState().invalidate();
    // The older result arrives after the newer one was published; taking it would bring back stale
    // settings.
    finishOlder(older);
    await Promise.resolve();
    expect(AsyncValue.valueOf(store.getState().value)).toBe(newer);
  });
});
