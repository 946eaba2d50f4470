import { getLocales, type Locale } from 'expo-localization';

import { type LocaleParts } from './appLocale';

// Codes the IANA language subtag registry marks deprecated, with their current form.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_COUNTRIES: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function current(table: Readonly<Record<string, string>>, code: string | null | undefined): string | null {
  if (!code) return null;
  return Object.hasOwn(table, code) ? (table[code] ?? code) : code;
}

/** The parts of one platform locale, deprecated codes replaced by their current ones. */
export function localeParts(locale: Locale): LocaleParts {
  return {
    languageCode: current(DEPRECATED_LANGUAGES, locale.languageCode),
    scriptCode: locale.languageScriptCode,
    countryCode: current(DEPRECATED_COUNTRIES, locale.regionCode),
  };
}

/** The language, script and country codes of a platform locale joined by "-". */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.languageScriptCode, locale.regionCode].filter((p) => !!p).join('-');
}

/** The platform's current (first preferred) locale, or none. */
export function deviceLocale(): Locale | undefined {
  return getLocales()[0];
}
