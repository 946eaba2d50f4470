import { type ThemeModePref } from '@/core/prefs/localPrefs';
import { AppLocaleUtils, fixedEnglish } from '@/i18n';

export interface ThemeOption {
  readonly mode: ThemeModePref;
  readonly label: string;
  readonly icon: string;
}

/** In the order the sheet lists them; the labels read the same in every language. */
const SYSTEM: ThemeOption = { mode: 'system', label: fixedEnglish.themeModeLabels.system, icon: 'brightness-auto' };

export const themeOptions: readonly ThemeOption[] = [
  SYSTEM,
  { mode: 'light', label: fixedEnglish.themeModeLabels.light, icon: 'white-balance-sunny' },
  { mode: 'dark', label: fixedEnglish.themeModeLabels.dark, icon: 'weather-night' },
];

export function themeOptionOf(mode: ThemeModePref | undefined): ThemeOption {
  return themeOptions.find((o) => o.mode === mode) ?? SYSTEM;
}

/** The empty code follows the device; then each UI locale by its language code. */
export const languageCodes: readonly string[] = ['', ...AppLocaleUtils.supportedLocales];

/** A language's own name; a code that names no UI locale reads upper-cased. */
export function languageLabel(code: string): string {
  const names: Readonly<Record<string, string>> = fixedEnglish.languageNames;
  return (Object.prototype.hasOwnProperty.call(names, code) ? names[code] : undefined) ?? code.toUpperCase();
}
