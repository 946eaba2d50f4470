import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { provider } from '@/core/di/container';

export type ThemeModePref = 'system' | 'light' | 'dark';

const KEYS = {
  themeMode: 'tl.prefs.theme_mode',
  dynamicColor: 'tl.prefs.dynamic_color',
  biometricEnabled: 'tl.prefs.biometric_enabled',
  onboardingDone: 'tl.prefs.onboarding_done',
} as const;

/** Typed preferences over a snapshot loaded once; getters are synchronous, setters do not notify. */
export class LocalPrefs {
  constructor(private readonly snapshot: Map<string, string>) {}

  static async load(): Promise<LocalPrefs> {
    const pairs = await AsyncStorage.multiGet(Object.values(KEYS));
    const snapshot = new Map<string, string>();
    for (const [k, v] of pairs) if (v != null) snapshot.set(k, v);
    return new LocalPrefs(snapshot);
  }

  private bool(key: string, fallback: boolean): boolean {
    const v = this.snapshot.get(key);
    return v === undefined ? fallback : v === 'true';
  }

  get themeMode(): ThemeModePref {
    const v = this.snapshot.get(KEYS.themeMode);
    return v === 'light' || v === 'dark' ? v : 'system';
  }
  get dynamicColor(): boolean {
    return this.bool(KEYS.dynamicColor, false);
  }
  get biometricEnabled(): boolean {
    return this.bool(KEYS.biometricEnabled, false);
  }
  get onboardingDone(): boolean {
    return this.bool(KEYS.onboardingDone, false);
  }

  async setOnboardingDone(value: boolean): Promise<void> {
    this.snapshot.set(KEYS.onboardingDone, String(value));
    await AsyncStorage.setItem(KEYS.onboardingDone, String(value));
  }
}

export interface LocalPrefsState {
  readonly value: AsyncValue<LocalPrefs>;
  /** Reloads the preferences from the store. */
  readonly invalidate: () => Promise<void>;
}

export function createLocalPrefsStore(load: () => Promise<LocalPrefs> = LocalPrefs.load): StoreApi<LocalPrefsState> {
  const store = createStore<LocalPrefsState>()((set, get) => ({
    value: AsyncValue.loading<LocalPrefs>(),
    invalidate: async () => {
      set({ value: AsyncValue.loading(get().value) });
      try {
        set({ value: AsyncValue.data(await load()) });
      } catch (e) {
        set({ value: AsyncValue.error(e, get().value) });
      }
    },
  }));
  void store.getState().invalidate();
  return store;
}

export const localPrefsProvider = provider('localPrefs', () => createLocalPrefsStore());
