import { type ReactElement, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/i18n';

import { easeOutCubic, offsetOf, PAGE_TURN_MS, pageAt } from './pagerMath';

export interface PagerHandle {
  /** Turns to the next page over 280 ms (ease-out cubic); on the last page it does nothing. */
  next(): void;
}

interface PagerProps<T> {
  readonly pages: readonly T[];
  readonly renderPage: (page: T, index: number) => ReactElement;
  readonly keyOf: (page: T, index: number) => string;
  /** The pages' name to screen readers. */
  readonly label: string;
  /** Every page change, by a swipe or by `next()`. */
  readonly onIndexChange?: (index: number) => void;
  readonly ref?: Ref<PagerHandle>;
  readonly testID?: string;
}

interface Turn {
  readonly from: number;
  readonly to: number;
  readonly target: number;
}

/**
 * Full-width pages side by side, one at a time. The page index is read from the scroll offset
 * (browsers send no momentum events). Right to left, the first page sits at the start (the right).
 */
export function Pager<T>({ pages, renderPage, keyOf, label, onIndexChange, ref, testID }: PagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // Snapping is off while a turn runs, or a browser would pull each frame back to a page.
  const [turn, setTurn] = useState<Turn | null>(null);
  const running = useRef<Turn | null>(null);
  const [shownAgain, setShownAgain] = useState(0);
  // Set while hidden: the offset the list reports then is not the page the user left.
  const lost = useRef(false);
  const offset = useRef(0);
  const index = useRef(0);
  const web = Platform.OS === 'web';
  // Chromium reports right-to-left scroll offsets as negative; native lists keep them positive.
  const negative = useIsRtl() && web;

  const report = useCallback(
    (x: number) => {
      offset.current = x;
      const i = pageAt(x, width, pages.length);
      if (i === index.current) return;
      index.current = i;
      onIndexChange?.(i);
    },
    [width, pages.length, onIndexChange],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A browser empties the offset of a list it stops showing (a page pushed above it). Events
    // made up in tests may leave the measurement out.
    if (e.nativeEvent.layoutMeasurement?.width === 0) lost.current = true;
    if (!lost.current) report(e.nativeEvent.contentOffset.x);
  };

  useImperativeHandle(ref, () => ({
    next() {
      const target = index.current + 1;
      if (target >= pages.length || width <= 0) return;
      // A tap while the turn is still on its way to that page is the same tap; once the page
      // shows, a tap is for the one after it, even if the turn has not quite settled.
      if (running.current !== null && running.current.target >= target) return;
      const next = { from: offset.current, to: offsetOf(target, width, negative), target };
      running.current = next;
      setTurn(next);
    },
  }), [pages.length, width, negative]);

  // A turn's frames start once the list has been drawn without snapping.
  useEffect(() => {
    if (turn === null) return;
    let started: number | null = null;
    let frame = requestAnimationFrame(function step() {
      const now = Date.now();
      started ??= now;
      const p = Math.min(1, (now - started) / PAGE_TURN_MS);
      const x = turn.from + (turn.to - turn.from) * easeOutCubic(p);
      list.current?.scrollToOffset({ offset: x, animated: false });
      report(x);
      if (p < 1) {
        frame = requestAnimationFrame(step);
      } else {
        running.current = null;
        setTurn(null);
      }
    });
    return () => cancelAnimationFrame(frame);
    // The report callback changes with the size; a turn keeps the one it began with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turn]);

  // Shown again: back to the page the user left, unless a turn is placing the list itself.
  useEffect(() => {
    if (shownAgain === 0 || !lost.current) return;
    lost.current = false;
    if (running.current !== null) return;
    const x = offsetOf(index.current, width, negative);
    offset.current = x;
    list.current?.scrollToOffset({ offset: x, animated: false });
  }, [shownAgain, width, negative]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Hidden: the pages stay as they are, so the list keeps its place among them.
    if (w <= 0 || h <= 0) {
      lost.current = true;
      return;
    }
    setSize({ width: w, height: h });
    if (lost.current) setShownAgain((n) => n + 1);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          // In a browser the arrow keys turn the pages once the list takes focus.
          focusable={web}
          role={web ? 'group' : undefined}
          aria-label={web ? label : undefined}
          pagingEnabled={turn === null}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyExtractor={keyOf}
          // The few pages are all mounted: the list's windowing does not read negative offsets.
          initialNumToRender={pages.length}
          windowSize={pages.length + 1}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => <View style={{ width, height }}>{renderPage(item, i)}</View>}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
