import { useLocales } from 'expo-localization';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { isRtlLocale } from './appLocale';
import { languageTag } from './deviceLocale';
import { LocaleSettings, type LocaleSettingsApi, type LocaleState } from './localeSettings';
import { keepNativeDirectionInStep } from './nativeDirection';
import { type Translations } from './translations';

// Outside a provider (a view rendered on its own in a test) the process's locale state serves.
const Scope = createContext<LocaleSettingsApi>(LocaleSettings);

const selectTranslations = (s: LocaleState) => s.translations;
const selectRtl = (s: LocaleState) => isRtlLocale(s.translations.$meta.locale);

/** The translation scope at the root: follows the device's languages and the text direction. */
export function TranslationProvider({ children, settings = LocaleSettings }: { children: ReactNode; settings?: LocaleSettingsApi }) {
  const locales = useLocales();
  const seen = useRef(locales);
  useEffect(() => {
    if (seen.current === locales) return;
    seen.current = locales;
    settings.deviceLocalesChanged(locales.map(languageTag));
  }, [locales, settings]);

  const rtl = useStore(settings.store, selectRtl);
  useEffect(() => keepNativeDirectionInStep(rtl), [rtl]);

  return <Scope.Provider value={settings}>{children}</Scope.Provider>;
}

/** The current translation object; the caller re-renders when the locale changes. */
export function useT(): Translations {
  return useStore(useContext(Scope).store, selectTranslations);
}

/** Whether the current locale lays out right to left. */
export function useIsRtl(): boolean {
  return useStore(useContext(Scope).store, selectRtl);
}
