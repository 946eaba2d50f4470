import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppLocale, AppLocaleUtils, type LocaleParts } from './appLocale';
import { deviceLocale, localeParts } from './deviceLocale';
import { loadBundledTable, type TableLoader } from './tableLoaders';
import { buildTranslations, type Translations } from './translations';

export interface LocaleState {
  /** The current translation object; it changes only to a locale whose table is built. */
  readonly translations: Translations;
  /** Set by following the device language, cleared by picking a language. */
  readonly followDevice: boolean;
}

export interface LocaleSettingsApi {
  readonly store: StoreApi<LocaleState>;
  /** Makes the locale current, loading its table first if needed; stops following the device. */
  setLocale(locale: AppLocale): Promise<AppLocale>;
  /** Makes the device language's locale current and follows the device from then on. */
  useDeviceLocale(): Promise<AppLocale>;
  /** The platform's preferred locales changed (language tags, first preferred first). */
  deviceLocalesChanged(tags: readonly string[]): void;
}

export interface LocaleSettingsDeps {
  readonly loadTable: TableLoader;
  readonly deviceLocale: () => LocaleParts | undefined;
  readonly log: (message: string, error: unknown) => void;
}

const defaultDeps: LocaleSettingsDeps = {
  loadTable: loadBundledTable,
  deviceLocale: () => {
    const locale = deviceLocale();
    return locale && localeParts(locale);
  },
  log: (message, error) => console.log(message, error),
};

export function createLocaleSettings(deps: LocaleSettingsDeps = defaultDeps): LocaleSettingsApi {
  const english = buildTranslations(AppLocale.en);
  const built = new Map<AppLocale, Translations>([[AppLocale.en, english]]);
  const loading = new Map<AppLocale, Promise<Translations>>();
  const store = createStore<LocaleState>()(() => ({ translations: english, followDevice: false }));
  let latestRequest = 0;

  // One load per locale however many requests wait for it; a failed load may be tried again.
  function load(locale: Exclude<AppLocale, 'en'>): Promise<Translations> {
    let pending = loading.get(locale);
    if (pending === undefined) {
      pending = deps
        .loadTable(locale)
        .then((table) => {
          const translations = buildTranslations(locale, table);
          built.set(locale, translations);
          return translations;
        })
        .finally(() => loading.delete(locale));
      loading.set(locale, pending);
    }
    return pending;
  }

  /**
   * The last request wins, whichever table finishes loading last; until its table is ready
   * the previous locale stays on screen. The follow flag belongs to the last request too.
   */
  async function apply(locale: AppLocale, followDevice: boolean): Promise<AppLocale> {
    const request = ++latestRequest;
    store.setState({ followDevice });
    let translations = built.get(locale);
    if (translations === undefined && locale !== AppLocale.en) {
      try {
        translations = await load(locale);
      } catch (e) {
        deps.log(`[i18n] could not load the ${locale} texts: `, e);
        return store.getState().translations.$meta.locale;
      }
    }
    if (translations !== undefined && request === latestRequest) store.setState({ translations });
    return locale;
  }

  return {
    store,
    setLocale: (locale) => apply(locale, false),
    useDeviceLocale: () => {
      const parts = deps.deviceLocale();
      return apply(parts ? AppLocaleUtils.resolve(parts) : AppLocale.en, true);
    },
    deviceLocalesChanged: (tags) => {
      if (!store.getState().followDevice) return;
      const first = tags[0];
      void apply(first === undefined ? AppLocale.en : AppLocaleUtils.parse(first), true);
    },
  };
}

/** The one locale state of the process, created with English built on first use. */
export const LocaleSettings: LocaleSettingsApi = createLocaleSettings();
