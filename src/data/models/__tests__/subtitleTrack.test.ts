/*
 * Pins down how `SubtitleTrack.parseRaw` must turn a raw subtitle specification into tracks, and
 * how two tracks compare. The first table pairs an input with the full list expected from it, in
 * order, covering both the line form and the JSON form. The second table covers JSON elements
 * holding a value of the wrong type. Both go through `tracks`, while the last test works on the
 * track objects themselves.
 */
import { SubtitleTrack } from '../subtitleTrack';

/**
 * Reduces tracks to plain [label, url] pairs, so a row fails on a wrong order or count as well as
 * on wrong text.
 */
const tracks = (spec: string) => SubtitleTrack.parseRaw(spec).map((t) => [t.label, t.url]);

describe('SubtitleTrack.parseRaw', () => {
  // Input that yields no address as a JSON list is expected back as plain lines:
  // '[{"label":"x"},\n{"label":"y"}]' gives two tracks whose addresses are the raw lines. One
  // usable element is enough to prevent that, so the number 3 and {"label":"none"} simply vanish
  // beside a good one.
  test.each<[string, string, string[][]]>([
    ['empty', '', []],
    ['only white space', '   \t \n  ', []],
    ['one bare address', '  https://x/a.vtt  ', [['', 'https://x/a.vtt']]],
    ['a label and an address', '[English] https://x/en.vtt', [['English', 'https://x/en.vtt']]],
    ['a label with no space before the address', '[English]https://x/en.vtt', [['English', 'https://x/en.vtt']]],
    ['a label with several spaces and padding inside', '[ Hindi  ]    https://x/hi.srt', [['Hindi', 'https://x/hi.srt']]],
    ['empty brackets', '[] https://x/a.vtt', [['', 'https://x/a.vtt']]],
    ['a label with nothing after it', '[English]', [['', '[English]']]],
    ['a bracket not at the start', 'see [English] x.vtt', [['', 'see [English] x.vtt']]],
    [
      'two labelled lines with an empty line between',
      '[English] https://x/en.vtt\n\n[Urdu] https://x/ur.vtt',
      [
        ['English', 'https://x/en.vtt'],
        ['Urdu', 'https://x/ur.vtt'],
      ],
    ],
    [
      'lines ending in carriage returns, one of them bare',
      '[English] https://x/en.vtt\r\nhttps://x/plain.srt\r\n',
      [
        ['English', 'https://x/en.vtt'],
        ['', 'https://x/plain.srt'],
      ],
    ],
    [
      'a JSON list with "src", "lang", a number and an object without an address',
      '[{"src":" https://x/hi.vtt ","lang":" hi "}, 3, {"label":"none"}]',
      [['hi', 'https://x/hi.vtt']],
    ],
    [
      'a JSON list in the "[ {" spelling, label taking precedence over lang',
      '[ {"url":"https://x/en.vtt","label":"English","lang":"en"}, {"url":"https://x/ur.vtt","language":"Urdu"}]',
      [
        ['English', 'https://x/en.vtt'],
        ['Urdu', 'https://x/ur.vtt'],
      ],
    ],
    ['a JSON element whose url is null and src present', '[{"url":null,"src":"https://x/a.vtt"}]', [['', 'https://x/a.vtt']]],
    ['a JSON element with a null label falling to lang', '[{"url":"a.vtt","label":null,"lang":"de"}]', [['de', 'a.vtt']]],
    ['a one-line JSON list with no address', '[{"label":"English"}]', [['', '[{"label":"English"}]']]],
    ['a JSON list whose address is blank', '[{"url":"   "}]', [['', '[{"url":"   "}]']]],
    ['JSON that does not decode', '[{"url": broken', [['', '[{"url": broken']]],
    ['"[" with two spaces before the brace', '[  {"url":"a.vtt"}]', [['', '[  {"url":"a.vtt"}]']]],
    [
      'a JSON list without addresses spread over lines',
      '[{"label":"x"},\n{"label":"y"}]',
      [
        ['', '[{"label":"x"},'],
        ['', '{"label":"y"}]'],
      ],
    ],
  ])('%s', (_what, spec, expected) => {
    expect(tracks(spec)).toEqual(expected);
  });

  // The good second element matters: a list without any address would come back as raw text, which
  // would hide whether the bad element was skipped.
  test.each<[string, string]>([
    ['a url that is a number', '[{"url":5},{"url":"ok.vtt"}]'],
    ['a url that is an object', '[{"url":{"href":"a.vtt"}},{"url":"ok.vtt"}]'],
    ['a src that is a list', '[{"src":["a.vtt"]},{"url":"ok.vtt"}]'],
    ['a label that is a number', '[{"url":"a.vtt","label":7},{"url":"ok.vtt"}]'],
    ['a lang that is a flag', '[{"url":"a.vtt","lang":true},{"url":"ok.vtt"}]'],
  ])('skips an element with %s and keeps the rest', (_what, spec) => {
    expect(tracks(spec)).toEqual([['', 'ok.vtt']]);
  });

  it('compares tracks by label and address', () => {
    // Repeated lines must stay separate tracks, otherwise `b` would be the "de" track and `c`
    // undefined.
    const [a, b, c] = SubtitleTrack.parseRaw('[en] x.vtt\n[en] x.vtt\n[de] x.vtt');
    expect(a!.equals(b!)).toBe(true);
    expect(a!.equals(c!)).toBe(false);
  });
});
