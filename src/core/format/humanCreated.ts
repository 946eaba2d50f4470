import { t } from '@/i18n';

import { readServiceTime } from './serviceTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The age of a record from its creation time as the service sends it: "just now", "5m", "3h",
 * "2d" in English, or its date (2023-11-02) once it is a week old. An empty text stays empty;
 * a text that is not a date comes back as it is. Future times count as just now.
 */
export function humanCreated(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const read = readServiceTime(text);
  if (!read) return text;
  const { date, zoned } = read;
  const age = now.getTime() - date.getTime();
  const c = t.comments;
  if (age < MINUTE) return c.agoNow;
  if (age < HOUR) return c.agoMinutes({ n: Math.trunc(age / MINUTE) });
  if (age < DAY) return c.agoHours({ n: Math.trunc(age / HOUR) });
  const days = Math.trunc(age / DAY);
  if (days <= 6) return c.agoDays({ n: days });
  // The calendar of the text as it was written: UTC's when it named a zone, else the device's.
  const [y, m, d] = zoned
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return `${y}-${two(m)}-${two(d)}`;
}
