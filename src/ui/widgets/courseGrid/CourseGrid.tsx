/*
 * Groups courses into rows and gives each row to a virtualized list as one item. The window width
 * and the spec decide the columns and tile size through `gridMetrics`, so a rotation or resize
 * regroups the courses. Taps, scroll events, footer and refresh control pass through to the
 * caller.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Course } from '@/data/models/course';
import { CourseCard } from '@/ui/widgets/CourseCard';

import { type GridSpec, gridMetrics, rowsOf } from './gridMetrics';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Memoized on its props: a new `onTap` from the caller on each render makes every mounted row
 * render again.
 */
const Row = memo(function Row({
  courses,
  size,
  gap,
  onTap,
}: {
  courses: readonly Course[];
  size: Size;
  gap: number;
  onTap?: (course: Course) => void;
}) {
  // Each row, the last included, carries the gap below itself. The list's bottom padding therefore
  // subtracts one gap: a bottom of 24 with a gap of 10 leaves 14, clamped at 0 when the gap is
  // larger.
  return (
    <View style={[styles.row, { gap, paddingBottom: gap }]}>
      {courses.map((course) => (
        <View key={course.id} style={size}>
          <CourseCard course={course} onTap={onTap ? () => onTap(course) : undefined} style={styles.fill} />
        </View>
      ))}
    </View>
  );
});

/**
 * Course cards in as many columns as fit. Rows are flex rows, so the grid starts at the reading
 * side in both directions. A pull-to-refresh wrapper may hand it a `refreshControl`.
 */
export function CourseGrid({
  courses,
  spec,
  onTap,
  footer,
  onScroll,
  refreshControl,
  testID,
}: {
  courses: readonly Course[];
  spec: GridSpec;
  onTap?: (course: Course) => void;
  footer?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const { columns, tileWidth, tileHeight } = gridMetrics(width, spec);
  const rows = useMemo(() => rowsOf(courses, columns), [courses, columns]);
  // Keeps one size object while the numbers hold; a fresh object each render would defeat the memo
  // on `Row`.
  const size = useMemo(() => ({ width: tileWidth, height: tileHeight }), [tileWidth, tileHeight]);
  const renderItem = useCallback(
    ({ item }: { item: readonly Course[] }) => <Row courses={item} size={size} gap={spec.gap} onTap={onTap} />,
    [size, spec.gap, onTap],
  );
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.map((c) => c.id).join('-')}
      renderItem={renderItem}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingTop: spec.top, paddingHorizontal: spec.side, paddingBottom: Math.max(0, spec.bottom - spec.gap) }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={refreshControl}
      // Always scrollable, so a pull works on a short grid too.
      alwaysBounceVertical
      maintainVisibleContentPosition={NO_ANCHOR}
      testID={testID}
    />
  );
}

/**
 * Stops the list from adjusting its scroll offset to hold visible rows in place when the data
 * changes.
 */
const NO_ANCHOR = { disabled: true } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
