// The texts and the locale machinery, as the rest of the app uses them.
export { AppLocale, AppLocaleUtils } from './appLocale';
export { t } from './currentTranslations';
export { fixedEnglish } from './fixedEnglish';
export { initialiseLocale } from './initialiseLocale';
export { LocaleSettings, type LocaleSettingsApi } from './localeSettings';
export { TranslationProvider, useIsRtl, useT } from './TranslationProvider';
export { type LookupValue, type Translations } from './translations';
export { dirProps } from './dirProps';
