import { fixedEnglish } from '@/i18n/fixedEnglish';

const NAMES: Readonly<Record<string, string>> = fixedEnglish.notificationTypeNames;

/** The readable name of a type, the same English in every UI language; an unknown one is spelled out from its words ("gift_card" gives "Gift card"). */
export function readableNotificationType(type: string): string {
  const known = Object.prototype.hasOwnProperty.call(NAMES, type) ? NAMES[type] : undefined;
  if (known !== undefined) return known;
  if (type.length === 0) return fixedEnglish.notificationFallbackName;
  const words = type.replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
