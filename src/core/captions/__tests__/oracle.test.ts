/*
 * Checks the one-pass parser against a second, slower reading of the same rules, built from splits
 * and regular expressions. Fixed files, random joins of typical pieces, well-formed cues and cut
 * files go through both `SubtitleLoader.parse` and `oracle`, and the lists must be equal. Plain
 * random strings and bytes are checked only for sound cues and for not throwing. A change to the
 * reading rules has to be made in both readings, or the comparisons fail.
 */
import fc from 'fast-check';

import { type CaptionCue } from '../CaptionCue';
import { decodeCharacterReferences } from '../characterReferences';
import { SubtitleLoader } from '../SubtitleLoader';
import { subtitleFixtures } from '../testing/subtitleFixtures';

// The reading rules written the plain way, with splits and patterns: the one-pass parser must
// give the same cues for every text.
const TIME = /^(?:(\d{1,3}):)?(\d{1,2}):(\d{1,2})(?:\.(\d{1,3}))?$/;

/**
 * Commas become dots first, so one pattern serves both formats. "0:01,5" has no hours group, which
 * counts as 0, and its fraction "5" is padded to "500", giving 1500 ms.
 */
function oracleTimestamp(raw: string): number | undefined {
  const m = TIME.exec(raw.trim().replace(/,/g, '.'));
  if (!m) return undefined;
  const ms = Number((m[4] ?? '').padEnd(3, '0'));
  return Number(m[1] ?? 0) * 3_600_000 + Number(m[2]) * 60_000 + Number(m[3]) * 1000 + ms;
}

function oracleBlock(block: string, fallback: number, vtt: boolean): CaptionCue | undefined {
  const lines = block.split('\n');
  let index = fallback;
  let timingAt = 0;
  // The first line is an identifier only if the arrow is on the second and not on the first. With
  // the arrow further down, `timingAt` stays 0 and the block is rejected for want of an arrow.
  if (lines.length >= 2 && !lines[0]!.includes('-->') && lines[1]!.includes('-->')) {
    timingAt = 1;
    const id = lines[0]!.trim();
    if (/^[+-]?\d+$/.test(id)) {
      const n = Number(id);
      // `Number('-0')` is negative zero, which `toEqual` tells apart from 0, so it is made plain
      // zero as in the parser.
      if (Number.isSafeInteger(n)) index = n === 0 ? 0 : n;
    }
  }
  const timing = lines[timingAt]!;
  const arrow = timing.indexOf('-->');
  if (arrow === -1) return undefined;
  const start = oracleTimestamp(timing.slice(0, arrow).trim());
  const end = oracleTimestamp(timing.slice(arrow + 3).trim().split(/\s/)[0]!);
  if (start === undefined || end === undefined) return undefined;
  // Tags go before references are decoded; otherwise a written `&lt;i&gt;` would turn into a tag
  // and vanish. The decoder is the parser's own, so decoding itself is pinned by the table in
  // cueParser.test.ts.
  const text = lines.slice(timingAt + 1).map((l) => {
    const stripped = l.replace(/<[^>]*>/g, '');
    return vtt ? decodeCharacterReferences(stripped) : stripped;
  });
  // Runs after the stripping, since a line of tags alone becomes blank only then. Blank lines
  // between text lines stay.
  while (text.length > 0 && text[text.length - 1]!.trim() === '') text.pop();
  if (text.length === 0) return undefined;
  return { index, start, end, text: text.join('\n') };
}

function oracle(body: string, address: string): CaptionCue[] {
  const lower = address.toLowerCase();
  const vtt = lower.endsWith('.vtt') || (!lower.endsWith('.srt') && body.replace(/^\uFEFF/, '').trimStart().startsWith('WEBVTT'));
  // CRLF has to be replaced before lone CR, or each CRLF would become two line feeds and split a
  // block in two.
  let text = body.replace(/^\uFEFF/, '').replace(/\r\n/g, '\n').replace(/\r/g, '\n');
  if (vtt) {
    // The header ends only at two adjacent line feeds; a line of spaces does not end it, though it
    // does separate the blocks below.
    const at = text.indexOf('\n\n');
    if (at === -1) {
      if (text.trimStart().startsWith('WEBVTT')) return [];
    } else if (text.slice(0, at).trimStart().startsWith('WEBVTT')) {
      text = text.slice(at + 2);
    }
  }
  const cues: CaptionCue[] = [];
  for (const raw of text.split(/\n[ \t]*\n/)) {
    const block = raw.trim();
    if (block === '') continue;
    // The first word is cut at white space or a colon, so "NOTE:x" is skipped and "NOTEBOOK" is
    // not.
    if (vtt && ['NOTE', 'STYLE', 'REGION'].includes(block.split('\n')[0]!.split(/[\s:]/)[0]!)) continue;
    const cue = oracleBlock(block, cues.length, vtt);
    if (cue) cues.push(cue);
  }
  return cues;
}

// Pieces that caption files are made of, and the ones that trip readers.
const PIECES = [
  'WEBVTT', 'NOTE', 'NOTE:', 'STYLE', 'REGION', 'intro', '1', '-2', '+3', '007', '99999999999999999999',
  '00:00:01.000 --> 00:00:02.000', '1:2 --> 3:04.5 align:x', '\n0:01 --> 0:02\nHello\n', '-->', ' --> ', '00:00:01.000', '00:01,5', '1:2:3', '01:02:03.004', '5.000', '100:00:00', '1000:00:00', '0:00:01.1234', '00:99:99',
  ' align:start', '\tline:0', '<i>', '</i>', '<v Ann>', '<00:00:01.500>', '<', '>', '&amp;', '&lt;', '&#65;', '&#x110000;', '&bogus;', '&nbsp;',
  '\n', '\n', '\n\n', '\r\n', '\r', ' \t \n', ' ', '\t', '\uFEFF', '\u00a0', '\u2028', '\u3000', 'a', 'Hello there', ':', ',', '.',
];
/**
 * The pieces are joined without separators, so they also fuse into odd tokens, such as "1" and
 * "-2" into "1-2".
 */
const captionText = fc.array(fc.constantFrom(...PIECES), { maxLength: 60 }).map((parts) => parts.join(''));
const address = fc.constantFrom('https://x/a.vtt', 'https://x/a.srt', 'https://x/A.SRT', 'https://x/a.txt', 'https://x/a.vtt?v=1', '');

const rows = (cues: readonly CaptionCue[]) => cues.map((c) => ({ ...c }));

describe('the one-pass parser against the split-and-pattern reading', () => {
  it.each(subtitleFixtures().map((f) => [f.name, f.text] as const))('the mock file %s', (name, text) => {
    for (const where of [`https://x/${name}`, 'https://x/a.vtt', 'https://x/a.srt', 'https://x/a']) {
      expect(rows(SubtitleLoader.parse(text, where))).toEqual(oracle(text, where));
    }
  });

  it('generated caption files', () => {
    fc.assert(
      fc.property(captionText, address, (text, where) => {
        expect(rows(SubtitleLoader.parse(text, where))).toEqual(oracle(text, where));
      }),
      { numRuns: 3000 },
    );
  });

  it('generated files made of well-formed cues', () => {
    // Each field stays within the digits the rules allow, so none of these times is rejected. The
    // fraction is not padded: 5 is written ".5" and means 500 ms.
    const time = fc.tuple(fc.nat(120), fc.nat(99), fc.nat(99), fc.option(fc.nat(999))).map(
      ([h, m, s, f]) => `${h}:${m}:${s}${f === null ? '' : `.${f}`}`,
    );
    // Pieces with a line break are left out, so a text line cannot end its cue early, except by
    // being blank.
    const line = fc.array(fc.constantFrom(...PIECES.filter((p) => !p.includes('\n') && !p.includes('\r'))), { minLength: 1, maxLength: 6 }).map((p) => p.join(''));
    const cue = fc.tuple(fc.option(fc.constantFrom('7', 'intro', 'NOTE', '')), time, time, fc.array(line, { minLength: 1, maxLength: 3 })).map(
      ([id, a, b, text]) => `${id === null ? '' : `${id}\n`}${a} --> ${b}\n${text.join('\n')}`,
    );
    const file = fc.tuple(fc.boolean(), fc.array(cue, { maxLength: 8 }), fc.constantFrom('\n\n', '\r\n\r\n', '\n \t\n', '\r\r')).map(
      ([header, cues, sep]) => `${header ? `WEBVTT${sep}` : ''}${cues.join(sep)}`,
    );
    fc.assert(
      fc.property(file, address, (text, where) => {
        expect(rows(SubtitleLoader.parse(text, where))).toEqual(oracle(text, where));
      }),
      { numRuns: 1000 },
    );
  });
});

/**
 * Times must not be negative, as -1 is the parser's internal mark for an unreadable one. The index
 * may be, since "-3" is a valid identifier.
 */
function expectSoundCues(cues: readonly CaptionCue[]): void {
  for (const c of cues) {
    expect(Number.isInteger(c.start) && c.start >= 0).toBe(true);
    expect(Number.isInteger(c.end) && c.end >= 0).toBe(true);
    expect(Number.isInteger(c.index)).toBe(true);
    expect(c.text.trim()).not.toBe('');
  }
}

describe('the parser never throws', () => {
  it('on random strings', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), address, (text, where) => {
        expectSoundCues(SubtitleLoader.parse(text, where));
      }),
      { numRuns: 2000 },
    );
  });

  it('on random bytes read as text', () => {
    // Without the `fatal` option, malformed bytes decode to replacement characters, so a throw
    // here would come from the parser.
    const decoder = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 400 }), address, (bytes, where) => {
        expectSoundCues(SubtitleLoader.parse(decoder.decode(bytes), where));
      }),
      { numRuns: 2000 },
    );
  });

  it.each(subtitleFixtures().map((f) => [f.name, f.text] as const))('on %s cut at random offsets', (name, text) => {
    fc.assert(
      fc.property(fc.nat(text.length), fc.nat(text.length), (a, b) => {
        // The two offsets come in any order and may be equal or span the whole text, so empty and
        // full files are covered too.
        const cut = text.slice(Math.min(a, b), Math.max(a, b));
        const cues = SubtitleLoader.parse(cut, `https://x/${name}`);
        expectSoundCues(cues);
        expect(rows(cues)).toEqual(oracle(cut, `https://x/${name}`));
      }),
      { numRuns: 300 },
    );
  });
});
