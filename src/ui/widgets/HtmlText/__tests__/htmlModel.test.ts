/*
 * Pins down the parsing model apart from any rendering. Each table feeds a fragment to one
 * function and compares the complete result, so an extra span or a lost mark fails as surely as
 * wrong text. `htmlBlocks` is checked for structure, `htmlInlineSpans` for the flattened form,
 * `usableHref` for which addresses count as links, and `spansWithin` for where long text is cut.
 */
import { headingSizeDelta, htmlBlocks, htmlInlineSpans, spansWithin, usableHref, type HtmlBlock } from '../htmlModel';

/**
 * A span with no marks and no `href`, the expected shape of ordinary text and of refused links.
 */
const plain = (text: string) => ({ text, marks: {} });
/**
 * A block without a heading level, with one unmarked span for each argument.
 */
const rich = (...texts: string[]): HtmlBlock => ({ kind: 'rich', spans: texts.map(plain) });

describe('htmlBlocks', () => {
  // Outer white space is trimmed but inner runs are kept, and a paragraph holding just a space
  // still counts as a block. In the broken nesting case the parser reopens the unclosed bold and
  // italic after the paragraph ends, so the trailing text carries both marks.
  it.each<[string, string, HtmlBlock[]]>([
    ['blank text', '  \n ', []],
    ['plain text, trimmed', '  Hello  world \n', [rich('Hello  world')]],
    ['an empty paragraph', '<p></p>', []],
    ['a paragraph of one space', '<p> </p>', [rich(' ')]],
    ['two paragraphs', '<p>One</p><p>Two</p>', [rich('One'), rich('Two')]],
    ['a top-level br', 'a<br>b', [rich('a'), rich('b')]],
    ['a top-level strong', '<strong>Bold</strong>', [{ kind: 'rich', spans: [{ text: 'Bold', marks: { bold: true } }] }]],
    ['entities decoded', '<p>Fish &amp; chips &lt;3 &nbsp;&copy;</p>', [rich('Fish & chips <3 \u00a0©')]],
    ['a stray style and title stay in the head', '<style>p{}</style><title>T</title><p>Body</p>', [rich('Body')]],
    ['a comment', '<!-- note --><p>x</p>', [rich('x')]],
    ['div, section and article nest their blocks', '<div><p>a</p><section><article><p>b</p></article></section></div>', [rich('a'), rich('b')]],
    ['pre: every text inside, trimmed', '<pre>\n  let x = <b>1</b>;\n</pre>', [{ kind: 'pre', text: 'let x = 1;' }]],
    ['an empty pre', '<pre>  </pre>', []],
    [
      'ordered list with an empty second item numbers on',
      '<ol><li>One</li><li></li><li>Three</li></ol>',
      [
        { kind: 'item', marker: '1.', spans: [plain('One')] },
        { kind: 'item', marker: '3.', spans: [plain('Three')] },
      ],
    ],
    [
      'bullet list skips text between items and other children',
      '<ul> <li>A</li> x <p>skip</p><li>B</li></ul>',
      [
        { kind: 'item', marker: '•', spans: [plain('A')] },
        { kind: 'item', marker: '•', spans: [plain('B')] },
      ],
    ],
    [
      'a list nested in an item runs into its text',
      '<ul><li>Outer<ol><li>inner</li></ol></li></ul>',
      [{ kind: 'item', marker: '•', spans: [plain('Outer'), plain('inner')] }],
    ],
    [
      'broken nesting is repaired by the parser',
      '<p><b>bold <i>both</p>after',
      [
        { kind: 'rich', spans: [{ text: 'bold ', marks: { bold: true } }, { text: 'both', marks: { bold: true, italic: true } }] },
        { kind: 'rich', spans: [{ text: 'after', marks: { bold: true, italic: true } }] },
      ],
    ],
  ])('%s', (_name, html, blocks) => {
    // `toEqual` treats a property set to undefined like a missing one, so the expected blocks can
    // leave out `headingLevel`.
    expect(htmlBlocks(html)).toEqual(blocks);
  });

  // Only the first three levels grow; 4 to 6 keep the base size and stand out by weight.
  it.each([
    [1, 6],
    [2, 4],
    [3, 2],
    [4, 0],
    [5, 0],
    [6, 0],
  ])('h%i is a bold block %i larger than the base', (level, delta) => {
    // The span itself has no bold mark: the level alone tells the renderer to apply weight and
    // size.
    expect(htmlBlocks(`<h${level}>Title</h${level}>`)).toEqual([{ kind: 'rich', spans: [plain('Title')], headingLevel: level }]);
    expect(headingSizeDelta(level)).toBe(delta);
  });
});

describe('links', () => {
  // Web and mail addresses pass after trimming. Script, intent and relative addresses, blank text
  // and a missing attribute all give undefined, which later code reads as "not a link".
  it.each([
    ['https', 'https://example.com/a', 'https://example.com/a'],
    ['trimmed', '  https://example.com  ', 'https://example.com'],
    ['mailto', 'mailto:a@b.c', 'mailto:a@b.c'],
    ['javascript', 'javascript:alert(1)', undefined],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['relative', '/course/abc', undefined],
    ['empty', '   ', undefined],
    ['missing', undefined, undefined],
  ])('%s href', (_name, raw, usable) => {
    expect(usableHref(raw)).toBe(usable);
  });

  // A usable link marks its text as underlined and puts the address on every span inside it, so
  // each piece can be pressed. With no text, the trimmed address becomes the label. A refused link
  // keeps its text but loses underline and address, and with no text it leaves no span at all.
  it.each([
    ['usable href with text', '<a href="https://x.test/p">Go</a>', [{ text: 'Go', marks: { underline: true }, href: 'https://x.test/p' }]],
    ['usable href, no text: the address', '<a href=" https://x.test/p "></a>', [{ text: 'https://x.test/p', marks: { underline: true }, href: 'https://x.test/p' }]],
    ['children keep their own style', '<a href="https://x.test"><b>Bold</b> link</a>', [
      { text: 'Bold', marks: { underline: true, bold: true }, href: 'https://x.test' },
      { text: ' link', marks: { underline: true }, href: 'https://x.test' },
    ]],
    ['empty href: plain text', '<a href="">Text</a>', [plain('Text')]],
    ['no href: plain text', '<a>Text</a>', [plain('Text')]],
    ['refused javascript: plain text', '<a href="javascript:alert(1)">Click</a>', [plain('Click')]],
    ['refused intent: plain text', '<a href="intent://x#Intent;end">App</a>', [plain('App')]],
    ['relative: plain text', '<a href="/relative">Rel</a>', [plain('Rel')]],
    ['refused with no text: nothing', '<a href="javascript:void(0)"></a>', []],
  ])('%s', (_name, html, spans) => {
    expect(htmlInlineSpans(html)).toEqual(spans);
  });
});

describe('htmlInlineSpans', () => {
  // Line breaks appear as spans of their own. A paragraph or div with content ends with one, an
  // empty paragraph adds none, and headings and list items run on without a break or marker.
  it.each([
    // The parser drops white space before the body starts; the rest stays as written.
    ['plain text untrimmed', '  two\n  lines ', [plain('two\n  lines ')]],
    ['blank text', ' ', []],
    ['a top-level br is a line break', 'a<br>b', [plain('a'), plain('\n'), plain('b')]],
    ['paragraphs and divs end with a line break', '<p>a</p><div>b</div><p></p>', [plain('a'), plain('\n'), plain('b'), plain('\n')]],
    ['headings keep the base size and lists have no markers', '<h1>T</h1><ul><li>x</li></ul>', [plain('T'), plain('x')]],
    ['emphasis, underline and code', '<i>i</i><em>e</em><u>u</u><code>c</code>', [
      { text: 'i', marks: { italic: true } },
      { text: 'e', marks: { italic: true } },
      { text: 'u', marks: { underline: true } },
      { text: 'c', marks: { code: true } },
    ]],
  ])('%s', (_name, html, spans) => {
    expect(htmlInlineSpans(html)).toEqual(spans);
  });
});

describe('spansWithin', () => {
  // Builds `n` separate spans of 50 characters by default, so the character total is easy to work
  // out: 5 spans make 250.
  const words = (n: number, text = 'x'.repeat(50)) => Array.from({ length: n }, () => plain(text));
  // Six lines allow 6 x 200 = 1200 characters. 24 spans of 50 reach exactly 1200 and the 25th
  // passes it, so 25 stay. With one break per span, the sixth break is in the sixth span and the
  // seventh is the last one kept. A single span of 5000 already passes the 200 of one line, so it
  // stays and the next is dropped.
  it.each([
    ['short text stays whole', words(5), 6, 5],
    ['long text keeps the span that passes 6 x 200 characters', words(100), 6, 25],
    ['line breaks: the span past the sixth break ends it', Array.from({ length: 20 }, () => plain('a\n')), 6, 7],
    ['one line of a single long span', [plain('y'.repeat(5000)), plain('z')], 1, 1],
  ])('%s', (_name, spans, maxLines, kept) => {
    const within = spansWithin(spans, maxLines);
    expect(within).toHaveLength(kept);
    // The result is a prefix of the input with whole spans: even the one that crosses the limit is
    // not shortened.
    expect(within).toEqual(spans.slice(0, kept));
  });
});
