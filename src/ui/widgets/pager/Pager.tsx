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
  /** Every page change, by a swipe or by `next()`. */
  readonly onIndexChange?: (index: number) => void;
  readonly ref?: Ref<PagerHandle>;
  readonly testID?: string;
}

/**
 * Full-width pages side by side, one at a time. The page index is read from the scroll offset
 * (browsers send no momentum events). Right to left, the first page sits at the start (the right).
 */
export function Pager<T>({ pages, renderPage, keyOf, onIndexChange, ref, testID }: PagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [turning, setTurning] = useState(false);
  const offset = useRef(0);
  const index = useRef(0);
  const frame = useRef<number | null>(null);
  // Chromium reports right-to-left scroll offsets as negative; native lists keep them positive.
  const negative = useIsRtl() && Platform.OS === 'web';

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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.x);

  useEffect(() => () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
  }, []);

  // The turn asked for; its frames start once the list has been drawn without snapping, or a
  // browser would pull each frame back to the page it started from.
  const pending = useRef<{ from: number; to: number } | null>(null);

  useImperativeHandle(ref, () => ({
    next() {
      const target = index.current + 1;
      if (target >= pages.length || width <= 0 || pending.current !== null) return;
      pending.current = { from: offset.current, to: offsetOf(target, width, negative) };
      setTurning(true);
    },
  }), [pages.length, width, negative]);

  useEffect(() => {
    const turn = pending.current;
    if (!turning || turn === null) return;
    const started = Date.now();
    const step = () => {
      const p = Math.min(1, (Date.now() - started) / PAGE_TURN_MS);
      const x = turn.from + (turn.to - turn.from) * easeOutCubic(p);
      list.current?.scrollToOffset({ offset: x, animated: false });
      report(x);
      if (p < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        pending.current = null;
        setTurning(false);
      }
    };
    frame.current = requestAnimationFrame(step);
    // The report callback changes with the page count only; a turn keeps the one it began with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turning]);

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled={!turning}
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
