/*
 * Lays courses out as a list of rows, each holding up to `columns` cards. The window width sets
 * the layout through `gridLayout`, `rowsOf` cuts the courses to match, and FlashList draws a
 * memoised `Row` for each slice. A rotation or resize can thus change both the slices and the card
 * size.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { courseHref } from '@/core/routing/routeArgs';
import { type Course } from '@/data/models/course';
import { CourseCard } from '@/ui/widgets/CourseCard';

import { GRID, gridLayout } from './gridLayout';

interface Size {
  readonly width: number;
  readonly height: number;
}

const Row = memo(function Row({ courses, size }: { courses: readonly Course[]; size: Size }) {
  return (
    <View style={styles.row}>
      {courses.map((course) => (
        <View key={course.id} style={size}>
          <CourseCard course={course} onTap={() => router.push(courseHref(course.slug))} style={styles.fill} />
        </View>
      ))}
    </View>
  );
});

/**
 * Seven courses in three columns start slices at 0, 3 and 6, giving rows of 3, 3 and 1. `columns`
 * must be at least 1, or `i` would not advance and the loop would not end.
 */
function rowsOf(courses: readonly Course[], columns: number): (readonly Course[])[] {
  const rows: (readonly Course[])[] = [];
  for (let i = 0; i < courses.length; i += columns) rows.push(courses.slice(i, i + columns));
  return rows;
}

/**
 * The full results: course cards in as many columns as fit. Rows are laid out as flex rows, so
 * the grid starts at the reading side in both directions.
 */
export function ResultsGrid({ courses }: { courses: readonly Course[] }) {
  const { width } = useWindowDimensions();
  const { columns, tileWidth, tileHeight } = gridLayout(width);
  const rows = useMemo(() => rowsOf(courses, columns), [courses, columns]);
  // Stays the same object while both numbers hold, so `renderItem` and the memoised rows are not
  // renewed by every render.
  const size = useMemo(() => ({ width: tileWidth, height: tileHeight }), [tileWidth, tileHeight]);
  const renderItem = useCallback(({ item }: { item: readonly Course[] }) => <Row courses={item} size={size} />, [size]);
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.map((c) => c.id).join('-')}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

/**
 * Each row carries its gap below it, the last one too, so the bottom padding is smaller by that
 * gap and the total is again `GRID.inset`.
 */
const styles = StyleSheet.create({
  grid: { padding: GRID.inset, paddingBottom: GRID.inset - GRID.gap },
  row: { flexDirection: 'row', gap: GRID.gap, paddingBottom: GRID.gap },
  fill: { flex: 1 },
});
