import { type CaptionCue } from './CaptionCue';
import { decodeCharacterReferences } from './characterReferences';

// The reading runs over the whole text once, with indexOf and character codes in place of
// splits and patterns: a two-hour file parses in about a millisecond instead of several.

const BOM = 0xfeff;
const LF = 10;
const TAB = 9;
const SPACE = 32;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const ZERO = 48;
const NINE = 57;
const PLUS = 43;
const MINUS = 45;
const CR_LINE_END = /\r\n?/g;

/** The characters that String.prototype.trim removes, and so also `\s`. */
function isWhiteSpace(c: number): boolean {
  if (c <= SPACE) return c === SPACE || (c >= TAB && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === BOM
  );
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function skipWhiteSpace(text: string, from: number, to: number): number {
  let i = from;
  while (i < to && isWhiteSpace(text.charCodeAt(i))) i++;
  return i;
}

function trimEnd(text: string, from: number, to: number): number {
  let i = to;
  while (i > from && isWhiteSpace(text.charCodeAt(i - 1))) i--;
  return i;
}

/**
 * The next place of `needle` at or after a position that only grows, remembered between calls,
 * so a needle that is rare or missing costs one scan of the text and not one per block.
 */
class NextOf {
  private at = -2;
  constructor(
    private readonly text: string,
    private readonly needle: string,
  ) {}

  from(position: number): number {
    if (this.at !== -1 && this.at < position) this.at = this.text.indexOf(this.needle, position);
    return this.at;
  }

  /** Whether the needle lies wholly inside [from, to). */
  within(from: number, to: number): boolean {
    const at = this.from(from);
    return at !== -1 && at + this.needle.length <= to;
  }
}

interface Finders {
  readonly arrow: NextOf;
  readonly tag: NextOf;
  readonly tagEnd: NextOf;
  readonly newline: NextOf;
  readonly reference: NextOf;
}

function lineEnd(text: string, from: number, to: number): number {
  const at = text.indexOf('\n', from);
  return at === -1 || at > to ? to : at;
}

/** WebVTT when the address says so, or, without a known extension, when the body starts with the header. */
export function looksLikeVtt(body: string, address: string): boolean {
  const lower = address.toLowerCase();
  if (lower.endsWith('.vtt')) return true;
  if (lower.endsWith('.srt')) return false;
  const from = body.charCodeAt(0) === BOM ? 1 : 0;
  return startsWithHeader(body, from, body.length);
}

function startsWithHeader(text: string, from: number, to: number): boolean {
  const at = skipWhiteSpace(text, from, to);
  return to - at >= 6 && text.startsWith('WEBVTT', at);
}

/** The cues of a caption file's text, in file order. */
export function parseCues(input: string, vtt: boolean): CaptionCue[] {
  let text = input.charCodeAt(0) === BOM ? input.slice(1) : input;
  if (text.indexOf('\r') !== -1) text = text.replace(CR_LINE_END, '\n');
  const length = text.length;
  let pos = 0;
  if (vtt) {
    const header = text.indexOf('\n\n');
    if (header === -1) {
      if (startsWithHeader(text, 0, length)) return [];
    } else if (startsWithHeader(text, 0, header)) {
      pos = header + 2;
    }
  }
  const cues: CaptionCue[] = [];
  const finders: Finders = {
    arrow: new NextOf(text, '-->'),
    tag: new NextOf(text, '<'),
    tagEnd: new NextOf(text, '>'),
    newline: new NextOf(text, '\n'),
    reference: new NextOf(text, '&'),
  };
  while (pos <= length) {
    // A block ends at a line feed, any spaces and tabs, and another line feed.
    let blockEnd = length;
    let next = length + 1;
    let i = text.indexOf('\n', pos);
    while (i !== -1) {
      let j = i + 1;
      let c = text.charCodeAt(j);
      while (c === SPACE || c === TAB) c = text.charCodeAt(++j);
      if (c === LF) {
        blockEnd = i;
        next = j + 1;
        break;
      }
      i = text.indexOf('\n', j);
    }
    const cue = readBlock(text, pos, blockEnd, vtt, cues.length, finders);
    if (cue) cues.push(cue);
    pos = next;
  }
  return cues;
}

function readBlock(text: string, from: number, to: number, vtt: boolean, fallback: number, finders: Finders): CaptionCue | null {
  const s = skipWhiteSpace(text, from, to);
  const e = trimEnd(text, s, to);
  if (s === e) return null;
  if (vtt && isSkippedBlock(text, s, e)) return null;
  return parseCueBlock(text, s, e, fallback, vtt, finders);
}

/** NOTE, STYLE and REGION blocks, named by the first line's first word (cut at white space or ":"). */
function isSkippedBlock(text: string, s: number, e: number): boolean {
  let k = s;
  while (k < e) {
    const c = text.charCodeAt(k);
    if (c === COLON || isWhiteSpace(c)) break;
    k++;
  }
  switch (k - s) {
    case 4:
      return text.startsWith('NOTE', s);
    case 5:
      return text.startsWith('STYLE', s);
    case 6:
      return text.startsWith('REGION', s);
    default:
      return false;
  }
}

function parseCueBlock(text: string, s: number, e: number, fallback: number, vtt: boolean, finders: Finders): CaptionCue | null {
  // The first "-->" of the block tells which line times it: the first, or the second after an identifier.
  const arrow = finders.arrow.from(s);
  if (arrow === -1 || arrow + 3 > e) return null;
  const firstEnd = lineEnd(text, s, e);
  let timingStart = s;
  let timingEnd = firstEnd;
  let index = fallback;
  if (arrow + 3 > firstEnd) {
    if (firstEnd === e) return null;
    const secondEnd = lineEnd(text, firstEnd + 1, e);
    if (arrow + 3 > secondEnd) return null;
    index = wholeNumber(text, s, firstEnd) ?? fallback;
    timingStart = firstEnd + 1;
    timingEnd = secondEnd;
  }
  const start = parseTimestamp(text, timingStart, arrow);
  // The end stops at its first white space, which drops cue settings.
  const endFrom = skipWhiteSpace(text, arrow + 3, timingEnd);
  let endTo = endFrom;
  while (endTo < timingEnd && !isWhiteSpace(text.charCodeAt(endTo))) endTo++;
  const end = parseTimestamp(text, endFrom, endTo);
  if (start < 0 || end < 0 || timingEnd >= e) return null;
  const body = cueText(text, timingEnd + 1, e, vtt, finders);
  return body === null ? null : { index, start, end, text: body };
}

/** The text lines in [from, to), tags stripped (and WebVTT references decoded), trailing blank lines dropped. */
function cueText(text: string, from: number, to: number, vtt: boolean, finders: Finders): string | null {
  const tagged = finders.tag.within(from, to);
  const referenced = vtt && finders.reference.within(from, to);
  // The block is trimmed, so without tags or references its lines stand as they are.
  if (!tagged && !referenced) return text.slice(from, to);
  let out = tagged ? stripTags(text, from, to, finders) : text.slice(from, to);
  if (referenced) out = decodeCharacterReferences(out);
  // Keep up to the end of the last line that is not blank.
  let last = out.length - 1;
  while (last >= 0 && isWhiteSpace(out.charCodeAt(last))) last--;
  if (last < 0) return null;
  const cut = out.indexOf('\n', last);
  return cut === -1 ? out : out.slice(0, cut);
}

/**
 * [from, to) without every "<" up to the next ">" on its line; a "<" without a later ">" on its
 * line stays. Lines keep their line feeds, so the result is the lines stripped one by one.
 */
function stripTags(text: string, from: number, to: number, finders: Finders): string {
  let out = '';
  let last = from;
  let open = finders.tag.from(from);
  while (open !== -1 && open < to) {
    const close = finders.tagEnd.from(open + 1);
    if (close === -1 || close >= to) break;
    const newline = finders.newline.from(open);
    if (newline !== -1 && newline < close) {
      // Every "<" before that line feed is a lone one.
      open = finders.tag.from(newline + 1);
      continue;
    }
    out += text.slice(last, open);
    last = close + 1;
    open = finders.tag.from(last);
  }
  return out + text.slice(last, to);
}

/** An identifier that is a whole number (optional sign, digits), or undefined. */
function wholeNumber(text: string, from: number, to: number): number | undefined {
  let i = skipWhiteSpace(text, from, to);
  const end = trimEnd(text, i, to);
  const sign = text.charCodeAt(i);
  const negative = sign === MINUS;
  if (negative || sign === PLUS) i++;
  if (i === end) return undefined;
  let value = 0;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!isDigit(c)) return undefined;
    value = value * 10 + (c - ZERO);
  }
  if (!Number.isSafeInteger(value)) return undefined;
  return negative && value !== 0 ? -value : value;
}

/**
 * [h{1,3}:]m{1,2}:s{1,2}[(.|,)f{1,3}] as milliseconds; -1 when the text is anything else.
 * The fraction is padded on the right (".5" is 500 ms); minutes and seconds up to 99 are added as they are.
 */
function parseTimestamp(text: string, from: number, to: number): number {
  const s = skipWhiteSpace(text, from, to);
  const e = trimEnd(text, s, to);
  // Up to three colon-separated runs of digits: the value and length of each.
  let v0 = 0;
  let n0 = 0;
  let v1 = 0;
  let n1 = 0;
  let v = 0;
  let n = 0;
  let colons = 0;
  let i = s;
  for (; i < e; i++) {
    const c = text.charCodeAt(i);
    if (c >= ZERO && c <= NINE) {
      v = v * 10 + (c - ZERO);
      n++;
    } else if (c === COLON) {
      if (n === 0 || colons === 2) return -1;
      if (colons === 0) {
        v0 = v;
        n0 = n;
      } else {
        v1 = v;
        n1 = n;
      }
      colons++;
      v = 0;
      n = 0;
    } else {
      break;
    }
  }
  if (n === 0 || n > 2 || colons === 0) return -1;
  let value: number;
  if (colons === 2) {
    if (n0 > 3 || n1 > 2) return -1;
    value = v0 * 3_600_000 + v1 * 60_000 + v * 1000;
  } else {
    if (n0 > 2) return -1;
    value = v0 * 60_000 + v * 1000;
  }
  if (i === e) return value;
  const c = text.charCodeAt(i);
  if (c !== DOT && c !== COMMA) return -1;
  let fraction = 0;
  let digits = 0;
  for (i++; i < e; i++) {
    const d = text.charCodeAt(i);
    if (d < ZERO || d > NINE || digits === 3) return -1;
    fraction = fraction * 10 + (d - ZERO);
    digits++;
  }
  if (digits === 0) return -1;
  return value + (digits === 1 ? fraction * 100 : digits === 2 ? fraction * 10 : fraction);
}

