import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { courseHref } from '@/core/routing/routeArgs';
import { type Course } from '@/data/models/course';
import { CourseCard } from '@/ui/widgets/CourseCard';

import { GRID, gridLayout } from './gridLayout';

const Tile = memo(function Tile({ course, height }: { course: Course; height: number }) {
  return (
    <View style={[styles.tile, { height }]}>
      <CourseCard course={course} onTap={() => router.push(courseHref(course.slug))} />
    </View>
  );
});

/** The full results: course cards in as many columns as fit. */
export function ResultsGrid({ courses }: { courses: readonly Course[] }) {
  const { width } = useWindowDimensions();
  const { columns, tileHeight } = gridLayout(width);
  const renderItem = useCallback(({ item }: { item: Course }) => <Tile course={item} height={tileHeight + GRID.gap} />, [tileHeight]);
  return (
    <FlashList
      key={columns}
      data={courses}
      numColumns={columns}
      keyExtractor={(c) => String(c.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

// Each tile carries half the gap on both sides and the whole gap below; the grid adds the rest of the inset.
const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID.inset - GRID.gap / 2, paddingTop: GRID.inset },
  tile: { paddingHorizontal: GRID.gap / 2, paddingBottom: GRID.gap },
});
