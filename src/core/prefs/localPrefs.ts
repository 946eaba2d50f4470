/*
 * Reads the prefixed keys of AsyncStorage into a map, takes the recent searches from the encrypted
 * store, and publishes both as one object inside a zustand store. `LocalPrefs.load` builds that
 * object; its getters turn stored text into typed values with a fallback, and single preferences
 * are saved through one shared write path. `createLocalPrefsStore` wraps the loading: each
 * `invalidate` builds a fresh `LocalPrefs` and swaps it in as an asynchronous value. A setter
 * changes the current object in place, so subscribers of the zustand store hear of it only after
 * `invalidate`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { secureKeyValue } from '@/core/auth/secureKeyValue';
import { provider } from '@/core/di/container';

import type { KeyValueStore } from './keyValueStore';
import { gridSortKey, PREF_KEYS, PREF_PREFIX } from './prefKeys';
import { type EncryptedStore, RecentSearches } from './recentSearches';

export type ThemeModePref = 'system' | 'light' | 'dark';

export const PLAYBACK_SPEEDS = [0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** The preferences store with the bulk read the snapshot needs. */
export interface PrefsStore extends KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

/**
 * Typed preferences over a snapshot of the store, loaded once so getters are synchronous.
 * Setters write through and do not notify: callers invalidate `localPrefsProvider`.
 */
export class LocalPrefs {
  private constructor(
    private readonly store: PrefsStore,
    private readonly snapshot: Map<string, string>,
    private readonly recent: RecentSearches,
  ) {}

  static async load(
    store: PrefsStore = AsyncStorage,
    // The tokens' encrypted store, with the same options.
    encrypted: EncryptedStore = secureKeyValue,
  ): Promise<LocalPrefs> {
    // The store may hold keys of other features, so only names under the prefix are read.
    const keys = (await store.getAllKeys()).filter((k) => k.startsWith(PREF_PREFIX));
    const snapshot = new Map<string, string>();
    // A null value is left out of the map, so its getter falls back as for a preference never set.
    for (const [k, v] of await store.multiGet(keys)) if (v != null) snapshot.set(k, v);
    // Needs both stores: a list still kept in the preferences store is moved to the encrypted one
    // here.
    const recent = await RecentSearches.load(encrypted, store);
    return new LocalPrefs(store, snapshot, recent);
  }

  /**
   * Only the exact texts 'true' and 'false' count; a missing or damaged value gives the fallback,
   * which differs by preference.
   */
  private bool(key: string, fallback: boolean): boolean {
    const v = this.snapshot.get(key);
    return v === 'true' ? true : v === 'false' ? false : fallback;
  }

  private async write(key: string, value: string): Promise<void> {
    // Storage goes first: if it rejects, the snapshot keeps the old value and the caller gets the
    // error.
    await this.store.setItem(key, value);
    this.snapshot.set(key, value);
  }

  get themeMode(): ThemeModePref {
    // Unknown stored text reads as 'system', so the declared type holds whatever the store
    // contains.
    const v = this.snapshot.get(PREF_KEYS.themeMode);
    return v === 'light' || v === 'dark' ? v : 'system';
  }
  setThemeMode(mode: ThemeModePref): Promise<void> {
    return this.write(PREF_KEYS.themeMode, mode);
  }

  get dynamicColor(): boolean {
    return this.bool(PREF_KEYS.dynamicColor, false);
  }
  setDynamicColor(value: boolean): Promise<void> {
    return this.write(PREF_KEYS.dynamicColor, String(value));
  }

  /** A language code, or "" to follow the device. */
  get locale(): string {
    return this.snapshot.get(PREF_KEYS.locale) ?? '';
  }
  setLocale(code: string): Promise<void> {
    return this.write(PREF_KEYS.locale, code);
  }
  /**
   * Removes the key instead of storing "", in the same order as `write`: storage, then snapshot.
   */
  async clearLocale(): Promise<void> {
    await this.store.removeItem(PREF_KEYS.locale);
    this.snapshot.delete(PREF_KEYS.locale);
  }

  get subtitlesEnabled(): boolean {
    return this.bool(PREF_KEYS.subtitlesEnabled, true);
  }
  setSubtitlesEnabled(value: boolean): Promise<void> {
    return this.write(PREF_KEYS.subtitlesEnabled, String(value));
  }

  get autoAdvance(): boolean {
    return this.bool(PREF_KEYS.autoAdvance, true);
  }
  setAutoAdvance(value: boolean): Promise<void> {
    return this.write(PREF_KEYS.autoAdvance, String(value));
  }

  get wifiOnlyDownloads(): boolean {
    return this.bool(PREF_KEYS.wifiOnlyDownloads, true);
  }
  setWifiOnlyDownloads(value: boolean): Promise<void> {
    return this.write(PREF_KEYS.wifiOnlyDownloads, String(value));
  }

  get biometricEnabled(): boolean {
    return this.bool(PREF_KEYS.biometricEnabled, false);
  }
  setBiometricEnabled(value: boolean): Promise<void> {
    return this.write(PREF_KEYS.biometricEnabled, String(value));
  }

  get onboardingDone(): boolean {
    return this.bool(PREF_KEYS.onboardingDone, false);
  }
  setOnboardingDone(): Promise<void> {
    return this.write(PREF_KEYS.onboardingDone, 'true');
  }

  get audioOnlyMode(): boolean {
    return this.bool(PREF_KEYS.audioOnlyMode, false);
  }
  setAudioOnlyMode(value: boolean): Promise<void> {
    return this.write(PREF_KEYS.audioOnlyMode, String(value));
  }

  /** The stored speed when it is one the player offers, else 1.0. */
  get playbackSpeed(): number {
    // A missing key gives NaN, which is not in the list, so the result is 1.0; "1.25" gives 1.25,
    // and "3" gives 1.0.
    const v = Number(this.snapshot.get(PREF_KEYS.playbackSpeed));
    return (PLAYBACK_SPEEDS as readonly number[]).includes(v) ? v : 1.0;
  }
  setPlaybackSpeed(speed: number): Promise<void> {
    return this.write(PREF_KEYS.playbackSpeed, String(speed));
  }

  /**
   * The one preference with a key per kind; undefined means no sort was saved, and the caller
   * picks the default.
   */
  gridSort(kind: string): string | undefined {
    return this.snapshot.get(gridSortKey(kind));
  }
  setGridSort(kind: string, value: string): Promise<void> {
    return this.write(gridSortKey(kind), value);
  }

  /** Newest first. */
  get recentSearches(): readonly string[] {
    return this.recent.entries;
  }
  /**
   * May reject with `RecentSearchesUnreadableError` while the encrypted store cannot be read; the
   * list in memory has changed even then.
   */
  pushRecentSearch(query: string): Promise<void> {
    return this.recent.push(query);
  }
  removeRecentSearch(query: string): Promise<void> {
    return this.recent.remove(query);
  }
  clearRecentSearches(): Promise<void> {
    return this.recent.clear();
  }
}

export interface LocalPrefsState {
  readonly value: AsyncValue<LocalPrefs>;
  /** Builds a new `LocalPrefs` from the stores. */
  readonly invalidate: () => Promise<void>;
}

export function createLocalPrefsStore(load: () => Promise<LocalPrefs> = () => LocalPrefs.load()): StoreApi<LocalPrefsState> {
  let generation = 0;
  const store = createStore<LocalPrefsState>()((set, get) => ({
    value: AsyncValue.loading<LocalPrefs>(),
    invalidate: async () => {
      // A slower earlier load must not replace the answer of a later one.
      const mine = ++generation;
      // Hands the previous value over with the loading state, so a reload need not discard what is
      // already known.
      set({ value: AsyncValue.loading(get().value) });
      try {
        const prefs = await load();
        if (mine === generation) set({ value: AsyncValue.data(prefs) });
      } catch (e) {
        // A failed load ends up in the state instead of rejecting. With calls 1 and 2 running, a
        // late failure of 1 is dropped because 1 is no longer the generation.
        if (mine === generation) set({ value: AsyncValue.error(e, get().value) });
      }
    },
  }));
  // Starts the first load at creation; the promise can be left alone because `invalidate` catches
  // load failures itself.
  void store.getState().invalidate();
  return store;
}

export const localPrefsProvider = provider('localPrefs', () => createLocalPrefsStore());
