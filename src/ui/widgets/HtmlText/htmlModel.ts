import { parse, type DefaultTreeAdapterTypes as T } from 'parse5';

import { externalScheme } from '@/core/routing/externalScheme';

/** How a run of text is marked; a link is a span with an href. */
export interface SpanMarks {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly code?: boolean;
}

export interface HtmlSpan {
  readonly text: string;
  readonly marks: SpanMarks;
  /** Set only for an address the launcher would open. */
  readonly href?: string;
}

export type HtmlBlock =
  | { readonly kind: 'rich'; readonly spans: readonly HtmlSpan[]; readonly headingLevel?: number }
  | { readonly kind: 'item'; readonly marker: string; readonly spans: readonly HtmlSpan[] }
  | { readonly kind: 'pre'; readonly text: string };

interface Style {
  readonly marks: SpanMarks;
  readonly href?: string;
}

const BASE: Style = { marks: {} };

function isElement(node: T.ChildNode): node is T.Element {
  return 'tagName' in node;
}

function isText(node: T.ChildNode): node is T.TextNode {
  return node.nodeName === '#text';
}

function childrenOf(node: T.ChildNode): readonly T.ChildNode[] {
  return 'childNodes' in node ? node.childNodes : [];
}

function attribute(element: T.Element, name: string): string | undefined {
  return element.attrs.find((a) => a.name === name)?.value;
}

function allText(node: T.ChildNode): string {
  if (isText(node)) return node.value;
  return childrenOf(node).map(allText).join('');
}

/** The body of the parsed fragment; a stray head element (style, title) stays out of it. */
function bodyOf(html: string): T.Element | undefined {
  const document = parse(html);
  const root = document.childNodes.find((n): n is T.Element => isElement(n) && n.tagName === 'html');
  return root?.childNodes.find((n): n is T.Element => isElement(n) && n.tagName === 'body');
}

/**
 * The address of a link, trimmed, when the launcher would open it. Anything else (relative,
 * javascript:, intent:, blank) is no link at all: shown as plain text, never tappable.
 */
export function usableHref(raw: string | undefined): string | undefined {
  const href = raw?.trim();
  if (!href) return undefined;
  return externalScheme(href) === null ? undefined : href;
}

const withMarks = (style: Style, marks: SpanMarks): Style => ({ ...style, marks: { ...style.marks, ...marks } });

function childSpans(node: T.ChildNode, style: Style): HtmlSpan[] {
  return childrenOf(node).flatMap((child) => inlineSpansFor(child, style));
}

function inlineSpansFor(node: T.ChildNode, style: Style): HtmlSpan[] {
  if (isText(node)) {
    if (node.value.length === 0) return [];
    return [style.href === undefined ? { text: node.value, marks: style.marks } : { text: node.value, marks: style.marks, href: style.href }];
  }
  if (!isElement(node)) return [];
  switch (node.tagName) {
    case 'b':
    case 'strong':
      return childSpans(node, withMarks(style, { bold: true }));
    case 'i':
    case 'em':
      return childSpans(node, withMarks(style, { italic: true }));
    case 'u':
      return childSpans(node, withMarks(style, { underline: true }));
    case 'br':
      return [{ text: '\n', marks: style.marks }];
    case 'code':
      return childSpans(node, withMarks(style, { code: true }));
    case 'a': {
      const href = usableHref(attribute(node, 'href'));
      if (href === undefined) return childSpans(node, style);
      const link: Style = { marks: { ...style.marks, underline: true }, href };
      const spans = childSpans(node, link);
      return spans.length > 0 ? spans : [{ text: href, marks: link.marks, href }];
    }
    case 'p':
    case 'div': {
      const spans = childSpans(node, style);
      return spans.length > 0 ? [...spans, { text: '\n', marks: style.marks }] : [];
    }
    default:
      return childSpans(node, style);
  }
}

const HEADING = /^h([1-6])$/;

/** How much larger than the base size a heading of this level is: h1 +6, h2 +4, h3 +2, the rest 0. */
export function headingSizeDelta(level: number): number {
  return 2 * Math.min(4, Math.max(0, 4 - level));
}

function listRows(list: T.Element): HtmlBlock[] {
  const ordered = list.tagName === 'ol';
  const rows: HtmlBlock[] = [];
  // Every item takes a number, also one that shows nothing.
  list.childNodes.filter((n): n is T.Element => isElement(n) && n.tagName === 'li').forEach((item, i) => {
    const spans = childSpans(item, BASE);
    if (spans.length > 0) rows.push({ kind: 'item', marker: ordered ? `${i + 1}.` : '•', spans });
  });
  return rows;
}

function appendBlock(node: T.ChildNode, blocks: HtmlBlock[]): void {
  if (isText(node)) {
    const text = node.value.trim();
    if (text) blocks.push({ kind: 'rich', spans: [{ text, marks: {} }] });
    return;
  }
  if (!isElement(node)) return;
  const tag = node.tagName;
  const heading = HEADING.exec(tag);
  if (tag === 'p' || heading) {
    const spans = childSpans(node, BASE);
    if (spans.length === 0) return;
    blocks.push(heading ? { kind: 'rich', spans, headingLevel: Number(heading[1]) } : { kind: 'rich', spans });
    return;
  }
  switch (tag) {
    case 'ul':
    case 'ol':
      blocks.push(...listRows(node));
      return;
    case 'pre': {
      const text = allText(node).trim();
      if (text) blocks.push({ kind: 'pre', text });
      return;
    }
    case 'br':
      return;
    case 'div':
    case 'section':
    case 'article':
      node.childNodes.forEach((child) => appendBlock(child, blocks));
      return;
    default: {
      const spans = inlineSpansFor(node, BASE);
      if (spans.length > 0) blocks.push({ kind: 'rich', spans });
    }
  }
}

/** The block layout of an HTML fragment; blank text gives none. */
export function htmlBlocks(html: string): HtmlBlock[] {
  if (html.trim().length === 0) return [];
  const body = bodyOf(html);
  const blocks: HtmlBlock[] = [];
  body?.childNodes.forEach((child) => appendBlock(child, blocks));
  return blocks;
}

/** The whole fragment as one run of spans, for a text cut after some lines. */
export function htmlInlineSpans(html: string): HtmlSpan[] {
  if (html.trim().length === 0) return [];
  const body = bodyOf(html);
  return body ? body.childNodes.flatMap((child) => inlineSpansFor(child, BASE)) : [];
}

/** More characters than any line of a phone screen holds, so clipping at it never shows. */
const LINE_CHARACTERS_BOUND = 200;

/**
 * The spans that can show in a text cut after `maxLines` lines: the rest would be drawn and never
 * seen, and a long fragment has thousands. Kept generously: up to the span that passes
 * `maxLines` line breaks or `maxLines` x 200 characters.
 */
export function spansWithin(spans: readonly HtmlSpan[], maxLines: number): readonly HtmlSpan[] {
  const lines = Math.max(1, maxLines);
  let characters = 0;
  let breaks = 0;
  for (let i = 0; i < spans.length; i++) {
    const text = spans[i]!.text;
    characters += text.length;
    breaks += text.split('\n').length - 1;
    if (breaks > lines || characters > lines * LINE_CHARACTERS_BOUND) return spans.slice(0, i + 1);
  }
  return spans;
}
