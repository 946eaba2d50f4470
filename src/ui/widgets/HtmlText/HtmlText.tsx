/*
 * Turns an HTML fragment into native text in one of two ways. Without `maxLines` the fragment is
 * parsed into blocks, and each becomes its own view in a column. With `maxLines` it is flattened
 * to inline spans inside a single text, because a line limit can only apply to one text element.
 * Both ways draw their styled runs and links through `Spans`, and both render nothing when the
 * parse yields nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openExternal } from '@/core/routing/openExternal';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';

import { headingSizeDelta, htmlBlocks, htmlInlineSpans, spansWithin, type HtmlBlock, type HtmlSpan } from './htmlModel';

/** Black at 6 %: the ground of code and preformatted text. */
const CODE_GROUND = '#0000000F';
const BASE_SIZE = 14;

export type HtmlOverflow = 'ellipsis' | 'clip' | 'fade';

export interface HtmlTextProps {
  readonly html: string;
  /** The base style of every text. */
  readonly style?: TextStyle;
  /** Given: the whole fragment flows into one text cut after this many lines. */
  readonly maxLines?: number;
  /**
   * Has an effect only together with `maxLines`. Both `clip` and `fade` cut without dots; `fade`
   * also lays a gradient over the end.
   */
  readonly overflow?: HtmlOverflow;
  readonly testID?: string;
}

/**
 * Marks combine, since each one sets different properties; spreading null adds nothing. The link
 * colour depends on `href` and not on the underline mark, so plain underlined text keeps the base
 * colour.
 */
function spanStyle(span: HtmlSpan, link: string): TextStyle {
  const { bold, italic, underline, code } = span.marks;
  return {
    ...(bold ? { fontWeight: '700' } : null),
    ...(italic ? { fontStyle: 'italic' } : null),
    ...(underline ? { textDecorationLine: 'underline' } : null),
    ...(code ? { fontFamily: 'monospace', backgroundColor: CODE_GROUND } : null),
    ...(span.href !== undefined ? { color: link, cursor: 'pointer' } : null),
  };
}

function Spans({ spans }: { spans: readonly HtmlSpan[] }) {
  const link = useTlColors().accentText;
  return spans.map((span, i) => {
    // No `href` means no press handler and no link role, so the span reads as ordinary text.
    const href = span.href;
    return (
      <Text
        // Spans never move within one build, so their place is their identity.
        key={i}
        style={spanStyle(span, link)}
        onPress={href === undefined ? undefined : () => void openExternal(href)}
        accessibilityRole={href === undefined ? undefined : 'link'}
      >
        {span.text}
      </Text>
    );
  });
}

/**
 * Adds the level's increase to the base size: level 1 adds 6, so a base of 16 gives 22, and with
 * no size set 14 gives 20. Text without a level keeps the base style untouched.
 */
function headingStyle(base: TextStyle | undefined, level: number | undefined): TextStyle | undefined {
  if (level === undefined) return base;
  return { ...base, fontWeight: '700', fontSize: (base?.fontSize ?? BASE_SIZE) + headingSizeDelta(level) };
}

function Block({ block, style }: { block: HtmlBlock; style: TextStyle | undefined }) {
  switch (block.kind) {
    // Preformatted text arrives as one string without spans, so it has no links or marks of its
    // own. `mono` comes last to override a font family in the base style.
    case 'pre':
      return (
        <View style={styles.pre}>
          <Text selectable style={[style, styles.mono]}>
            {block.text}
          </Text>
        </View>
      );
    // The marker has its own fixed-width column, so wrapped lines stay aligned under the item's
    // text.
    case 'item':
      return (
        <View style={styles.item}>
          <Text style={[style, styles.marker]}>{block.marker}</Text>
          <Text style={[style, styles.itemText]}>
            <Spans spans={block.spans} />
          </Text>
        </View>
      );
    // Paragraphs and headings alike; only a block with a level is announced as a header.
    default:
      return (
        <Text style={headingStyle(style, block.headingLevel)} accessibilityRole={block.headingLevel === undefined ? undefined : 'header'}>
          <Spans spans={block.spans} />
        </Text>
      );
  }
}

/** A small subset of HTML (paragraphs, headings, lists, pre, emphasis, code, links) as native text. */
export function HtmlText({ html, style, maxLines, overflow = 'ellipsis', testID }: HtmlTextProps) {
  const colors = useTlColors();
  if (maxLines !== undefined) {
    // Drops spans far beyond the limit before layout, so a long fragment shown in a few lines
    // doesn't create a text element for each of its spans. `numberOfLines` still makes the exact
    // cut.
    const spans = spansWithin(htmlInlineSpans(html), maxLines);
    if (spans.length === 0) return null;
    const fade = overflow === 'fade';
    // Height of the gradient, meant to cover one line: an explicit line height, else 1.4 times the
    // font size, so 14 gives 19.6.
    const lineHeight = style?.lineHeight ?? (style?.fontSize ?? BASE_SIZE) * 1.4;
    return (
      <View>
        <Text testID={testID} style={style} numberOfLines={maxLines} ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}>
          <Spans spans={spans} />
        </Text>
        {fade ? (
          <LinearGradient
            pointerEvents="none"
            colors={[withOpacity(colors.background, 0), colors.background]}
            style={[styles.fade, { height: lineHeight }]}
          />
        ) : null}
      </View>
    );
  }
  const blocks = htmlBlocks(html);
  // Returning null rather than an empty column keeps a parent's gap from appearing around nothing.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} style={style} />
      ))}
    </View>
  );
}

// Start and end, never left and right: the layout mirrors in Urdu.
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  pre: { alignSelf: 'stretch', padding: 8, borderRadius: 6, backgroundColor: CODE_GROUND },
  mono: { fontFamily: 'monospace' },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 4, alignSelf: 'stretch' },
  marker: { width: 22, fontVariant: ['tabular-nums'] },
  itemText: { flex: 1 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
