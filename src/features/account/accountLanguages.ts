import { fixedEnglish } from '@/i18n';

export type AccountLanguage = keyof typeof fixedEnglish.accountLanguageNames;

/** The account languages the service takes, in the order the form offers them. */
export const ACCOUNT_LANGUAGES = Object.keys(fixedEnglish.accountLanguageNames) as AccountLanguage[];

export function isAccountLanguage(code: string): code is AccountLanguage {
  return (ACCOUNT_LANGUAGES as readonly string[]).includes(code);
}
