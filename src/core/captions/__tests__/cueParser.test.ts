/*
 * Pins down the reading rules of caption text with tables of small bodies and of the mock server's
 * files, without any request. Each row goes through `SubtitleLoader.parse`, which first settles
 * the format from the address and body and then reads the cues; `rows` flattens these into tuples
 * to compare with the expected ones. The address is thus an input like the body: the same text can
 * give other cues under another ending. The rows share no state, so their order is free.
 */
import { type CaptionCue } from '../CaptionCue';
import { SubtitleLoader } from '../SubtitleLoader';
import { subtitleFixture } from '../testing/subtitleFixtures';

/**
 * Both times are in milliseconds, and `index` is the parsed identifier or the fallback count, not
 * the place in the list.
 */
type Row = [index: number, start: number, end: number, text: string];
/**
 * Keeps the parser's order, so a comparison also fails when cues are sorted, missing or extra.
 */
const rows = (cues: readonly CaptionCue[]): Row[] => cues.map((c) => [c.index, c.start, c.end, c.text]);

/**
 * These addresses are never fetched; only their endings count. `.vtt` and `.srt` settle the format
 * whatever the body holds.
 */
const VTT = 'https://cdn.test/captions/a.vtt';
const SRT = 'https://cdn.test/captions/a.srt';
/**
 * Neither known ending, so a body that starts with the WEBVTT header is read as WebVTT and any
 * other as SubRip.
 */
const TXT = 'https://cdn.test/captions/a.txt';
/**
 * A valid timing line, 1000 to 2000 ms, for rows that test something other than times.
 */
const T = '00:00:01.000 --> 00:00:02.000';

describe('SubtitleLoader.parse', () => {
  // The fallback index is the number of cues accepted so far, so a rejected block does not use one
  // up: in the third row B gets 1, not 2. Identifiers are taken as they stand, so indexes may
  // repeat or fall, as in 7 followed by 1. Times add up field by field: `1:2:4.5` is 3,600,000 +
  // 120,000 + 4,000 + 500 = 3,724,500 ms. Start and end are not compared with each other, so
  // `0:01.5 --> 0:01.05` stays a cue from 1500 to 1050.
  it.each<[string, string, string, Row[]]>([
    ['a WebVTT cue with a number', 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.500\nHello there', VTT, [[1, 1000, 2500, 'Hello there']]],
    ['a SubRip cue of two lines, short fractions', '2\n00:00:03,5 --> 00:00:04,05\nfirst\nsecond', SRT, [[2, 3500, 4050, 'first\nsecond']]],
    ['cues without identifiers count the accepted ones', `WEBVTT\n\n${T}\nA\n\n5.000 --> 6.000\nskipped\n\n${T}\nB`, VTT, [[0, 1000, 2000, 'A'], [1, 1000, 2000, 'B']]],
    ['a word identifier takes the count', `WEBVTT\n\n7\n${T}\nA\n\nintro\n${T}\nB`, VTT, [[7, 1000, 2000, 'A'], [1, 1000, 2000, 'B']]],
    ['signed and padded identifiers', `-3\n${T}\nA\n\n+4 \n${T}\nB\n\n-0\n${T}\nC`, SRT, [[-3, 1000, 2000, 'A'], [4, 1000, 2000, 'B'], [0, 1000, 2000, 'C']]],
    ['an identifier too large for a number takes the count', `99999999999999999999\n${T}\nA`, SRT, [[0, 1000, 2000, 'A']]],
    ['hours, and cue settings after the end', 'WEBVTT\n\n01:02:03.004 --> 01:02:04 align:start position:10%\nA', VTT, [[0, 3723004, 3724000, 'A']]],
    ['a tab before the settings', 'WEBVTT\n\n00:00:01.000 -->\t00:00:02.000\tline:0\nA', VTT, [[0, 1000, 2000, 'A']]],
    ['single-digit fields', '1:2:3 --> 1:2:4.5\nA', SRT, [[0, 3723000, 3724500, 'A']]],
    ['minutes and seconds up to 99 are added', '00:99:99.000 --> 100:00:00\nA', SRT, [[0, 99 * 60000 + 99000, 360000000, 'A']]],
    ['fractions of one, two and three digits', '0:01.5 --> 0:01.05\nA\n\n0:01,123 --> 0:02\nB', SRT, [[0, 1500, 1050, 'A'], [1, 1123, 2000, 'B']]],
    ['malformed times yield no cue', ['5.000 --> 6.000', '0:00:01.1234 --> 0:00:02', '1000:00:00 --> 0:01', '123:45 --> 0:01', '0:00:01. --> 0:02', ' --> 0:02', '0:01 -> 0:02', 'a0:01 --> 0:02'].map((t) => `${t}\nA`).join('\n\n'), SRT, []],
    ['a timing without text, and text without timing', `${T}\n\n${T}\n   \n\nplain words\nmore words`, SRT, []],
    ['only tags yield no cue', `WEBVTT\n\n${T}\n<i></i>\n<b> </b>`, VTT, []],
    ['tags stripped, trailing blank lines dropped, inner blank kept', `${T}\n<v Ann>a</v>\n<i></i>\n<00:00:01.500>b\n<b></b>\n\t`, SRT, [[0, 1000, 2000, 'a\n\nb']]],
    ['a lone "<" stays; an open "<" swallows up to the next ">"', `${T}\n1 < 2\na < b <i>c</i>\nx <`, SRT, [[0, 1000, 2000, '1 < 2\na c\nx <']]],
    ['NOTE, NOTE:, STYLE and REGION blocks are skipped in WebVTT', `WEBVTT\n\nNOTE\n${T}\nnote\n\nNOTE:x\n${T}\nnote\n\nSTYLE\n${T}\ns\n\nREGION id:r\n${T}\nr\n\nNOTEBOOK\n${T}\nkept`, VTT, [[0, 1000, 2000, 'kept']]],
    ['the same blocks are ordinary in SubRip', `NOTE\n${T}\nnote\n\nNOTE:x\n${T}\nnote\n\nSTYLE\n::cue {}`, SRT, [[0, 1000, 2000, 'note'], [1, 1000, 2000, 'note']]],
    ['a header of several lines is dropped', `WEBVTT - title\nKind: captions\n\n${T}\nA`, VTT, [[0, 1000, 2000, 'A']]],
    ['a .vtt file without a header is read whole', `1\n${T}\nA`, VTT, [[1, 1000, 2000, 'A']]],
    ['a header line alone', 'WEBVTT', VTT, []],
    ['a header line alone, with white space', ' \n WEBVTT \n', VTT, []],
    ['one byte-order mark is dropped', `\uFEFFWEBVTT\n\n${T}\nA`, VTT, [[0, 1000, 2000, 'A']]],
    ['CRLF line ends', `WEBVTT\r\n\r\n1\r\n${T}\r\nA\r\nB\r\n\r\n2\r\n${T}\r\nC\r\n`, VTT, [[1, 1000, 2000, 'A\nB'], [2, 1000, 2000, 'C']]],
    ['lone CR line ends', `1\r${T}\rA\r\r2\r${T}\rB`, SRT, [[1, 1000, 2000, 'A'], [2, 1000, 2000, 'B']]],
    ['a line of spaces and tabs separates blocks', `1\n${T}\nA\n \t \n2\n${T}\nB`, SRT, [[1, 1000, 2000, 'A'], [2, 1000, 2000, 'B']]],
    ['reversed and overlapping times stay in file order', `0:05 --> 0:01\nA\n\n0:00 --> 0:10\nB\n\n0:02 --> 0:03\nC`, SRT, [[0, 5000, 1000, 'A'], [1, 0, 10000, 'B'], [2, 2000, 3000, 'C']]],
    ['.srt wins over a WebVTT body', `WEBVTT\n\nNOTE\n${T}\nx &amp; y`, 'https://cdn.test/A.SRT', [[0, 1000, 2000, 'x &amp; y']]],
    ['an upper-case .VTT is WebVTT', `WEBVTT\n\nNOTE\n${T}\nx`, 'https://cdn.test/A.VTT', []],
    ['a query: a SubRip body decides', `NOTE\n${T}\nx`, `${VTT}?lang=en`, [[0, 1000, 2000, 'x']]],
    ['a query: a WebVTT body decides', `\uFEFF \nWEBVTT\n\nNOTE\n${T}\nx\n\n${T}\ny &amp; z`, `${VTT}?lang=en`, [[0, 1000, 2000, 'y & z']]],
    ['no address: the body decides', `WEBVTT\n\n${T}\n&lt;b&gt;`, '', [[0, 1000, 2000, '<b>']]],
    ['WebVTT references are decoded once, after the tags', `WEBVTT\n\n${T}\n&amp; &lt; &gt; &quot; &apos; [&nbsp;] &lrm;&rlm; &#65;&#x42;&#X43;\n<i>&lt;i&gt;</i> &amp;lt; &unknown; &amp &#0; &#x110000; &#xD800;`, VTT, [[0, 1000, 2000, '& < > " \' [\u00a0] \u200e\u200f ABC\n<i> &lt; &unknown; &amp &#0; &#x110000; &#xD800;']]],
    ['a cue of only a non-breaking space yields none', `WEBVTT\n\n${T}\n&nbsp;`, VTT, []],
    ['SubRip text keeps references as written', `${T}\nSalt &amp; pepper`, SRT, [[0, 1000, 2000, 'Salt &amp; pepper']]],
    ['nothing at all', '', TXT, []],
  ])('%s', (_name, body, address, expected) => {
    // The whole list is compared, so a row that expects [] also shows that a malformed block is
    // dropped quietly and does not throw.
    expect(rows(SubtitleLoader.parse(body, address))).toEqual(expected);
  });

  // The first cue's index tells where it came from: the fallback starts at 0, so the 1 in the
  // SubRip files must be an identifier. In `cases.vtt` the second cue has 2 although only one cue
  // precedes it, so that is an identifier too. An empty body gives [] here, while `load` returns
  // undefined for it before parsing.
  it.each<[string, string, Row[]]>([
    ['cases.vtt', VTT, [
      [0, 500, 2500, 'Welcome to the lesson.'],
      [2, 2800, 5000, 'Salt & pepper, then taste.'],
      [2, 5300, 7800, 'x < y > z &unknown; \u2014 done'],
    ]],
    ['bom-crlf.srt', SRT, [
      [1, 500, 2500, 'Welcome to the lesson.'],
      [2, 2800, 5000, 'Watch the pattern\nand listen to the tone.'],
      [3, 5300, 7800, 'That is all for this clip.'],
    ]],
    ['plain.txt', TXT, [
      [1, 500, 2500, 'Welcome to the lesson.'],
      [2, 2800, 5000, 'Watch the pattern\nand listen to the tone.'],
      [3, 5300, 7800, 'That is all for this clip.'],
    ]],
    ['en.vtt', VTT, [
      [0, 500, 2500, 'Welcome to the lesson.'],
      [1, 2800, 5000, 'Watch the pattern and listen to the tone.'],
      [2, 5300, 7800, 'That is all for this clip.'],
    ]],
    ['header-only.vtt', VTT, []],
    ['empty.vtt', VTT, []],
  ])('the mock file %s', (name, address, expected) => {
    // The name picks the text and the row's address picks the format, so the two can be varied
    // apart.
    expect(rows(SubtitleLoader.parse(subtitleFixture(name), address))).toEqual(expected);
  });
});
