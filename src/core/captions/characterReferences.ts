const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  lrm: '\u200e',
  rlm: '\u200f',
};

const HASH = 35;

function digitValue(c: number, hex: boolean): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (!hex) return -1;
  const lower = c | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

function isLetter(c: number): boolean {
  const lower = c | 0x20;
  return lower >= 97 && lower <= 122;
}

/** "#65", "#x41" or "amp" between "&" and ";" as its character; undefined when it names none. */
function reference(line: string, from: number, to: number): string | undefined {
  if (line.charCodeAt(from) !== HASH) {
    if (from === to) return undefined;
    for (let i = from; i < to; i++) if (!isLetter(line.charCodeAt(i))) return undefined;
    return NAMED[line.slice(from, to)];
  }
  const hex = (line.charCodeAt(from + 1) | 0x20) === 120;
  const digitsFrom = hex ? from + 2 : from + 1;
  const n = to - digitsFrom;
  if (n < 1 || n > (hex ? 6 : 7)) return undefined;
  let value = 0;
  for (let i = digitsFrom; i < to; i++) {
    const d = digitValue(line.charCodeAt(i), hex);
    if (d < 0) return undefined;
    value = value * (hex ? 16 : 10) + d;
  }
  // NUL, lone surrogates and values past the last plane name no character.
  if (value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return undefined;
  return String.fromCodePoint(value);
}

/**
 * WebVTT writes "&", "<" and ">" as references, so a caption's text decodes them once its tags
 * are gone: the names of NAMED and numeric references. A reference this does not know stays as written.
 */
export function decodeCharacterReferences(line: string): string {
  let amp = line.indexOf('&');
  if (amp === -1) return line;
  let out = '';
  let last = 0;
  while (amp !== -1) {
    const semi = line.indexOf(';', amp + 1);
    if (semi === -1) break;
    const decoded = reference(line, amp + 1, semi);
    if (decoded === undefined) {
      amp = line.indexOf('&', amp + 1);
    } else {
      out += line.slice(last, amp) + decoded;
      last = semi + 1;
      amp = line.indexOf('&', last);
    }
  }
  return last === 0 ? line : out + line.slice(last);
}
