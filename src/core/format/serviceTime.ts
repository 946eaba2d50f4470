// "2025-06-30", "2025-06-30 14:05:09", "2025-06-30T14:05:09.123+05:30" …; a zone needs a time.
const SERVICE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Minutes east of UTC of "Z", "+05:30", "-0800", "+02"; undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

export interface ServiceTime {
  readonly date: Date;
  /** Whether the text named its zone; if so its calendar fields are UTC's, else the device's. */
  readonly zoned: boolean;
}

/**
 * Reads a date-time as the service writes it. Without a zone it is the device's local time (the
 * service writes wall-clock times), with "Z" or an offset it is that instant. Anything else,
 * including impossible dates such as "2025-02-30", gives undefined.
 *
 * `Date.parse` is never used: it reads a bare "2025-06-30" as UTC midnight and is lenient
 * in ways that differ between engines.
 */
export function parseServiceTime(text: string | null | undefined): Date | undefined {
  return readServiceTime(text)?.date;
}

/** `parseServiceTime`, also telling whether the text carried a zone. */
export function readServiceTime(text: string | null | undefined): ServiceTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = SERVICE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the constructor: the constructor turns years 0–99 into 1900–1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return { date, zoned: false };
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return { date, zoned: true };
}
