import { AppLocale } from './appLocale';
import { type LocaleTable } from './localeTable';

export type TranslatedLocale = Exclude<AppLocale, typeof AppLocale.en>;
export type TableLoader = (locale: TranslatedLocale) => Promise<LocaleTable>;

/** Hindi and Urdu stay out of the start-up path: each table is loaded on its first use. */
export const loadBundledTable: TableLoader = async (locale) => {
  switch (locale) {
    case AppLocale.hi:
      return (await import('./tables/hi')).default;
    case AppLocale.ur:
      return (await import('./tables/ur')).default;
  }
};
