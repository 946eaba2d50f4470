/** The UI locales, in order: English first, the base and the fallback of every lookup. */
export const AppLocale = { en: 'en', hi: 'hi', ur: 'ur' } as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

const LOCALES: readonly AppLocale[] = [AppLocale.en, AppLocale.hi, AppLocale.ur];

/** The parts of a locale as the platform reports them; absent parts are null or undefined. */
export interface LocaleParts {
  readonly languageCode?: string | null;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

const LOCALE_PATTERN = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

/**
 * Our locales carry a language code only, so the full resolution (exact match, then the one
 * locale of that language, then a country match, then the base) comes down to a match on
 * the language, with English for everything else.
 */
function resolve(parts: LocaleParts): AppLocale {
  return LOCALES.find((l) => l === parts.languageCode) ?? AppLocale.en;
}

export const AppLocaleUtils = {
  baseLocale: AppLocale.en,
  locales: LOCALES,
  /** The app's supported locales, as language codes, in `AppLocale` order. */
  supportedLocales: LOCALES,

  /** Never fails: anything that is not English, Hindi or Urdu gives English. */
  parse(text: string): AppLocale {
    const m = LOCALE_PATTERN.exec(text);
    if (!m) return AppLocale.en;
    return resolve({ languageCode: m[1], scriptCode: m[2], countryCode: m[3] });
  },

  resolve,
} as const;

/** Urdu is written right to left. */
export function isRtlLocale(locale: AppLocale): boolean {
  return locale === AppLocale.ur;
}
