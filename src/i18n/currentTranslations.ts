import { LocaleSettings } from './localeSettings';
import { type Translations } from './translations';

/**
 * The current translation object for code outside React. Each read goes to the locale
 * current at that moment; it does not re-render anything, so views use `useT()`.
 */
export const t: Translations = new Proxy({} as Translations, {
  get: (_target, property) => Reflect.get(LocaleSettings.store.getState().translations, property),
  has: (_target, property) => Reflect.has(LocaleSettings.store.getState().translations, property),
});
