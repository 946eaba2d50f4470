/*
 * Shows a course list as a horizontal strip under a title. The body follows the state of
 * `courses`: failure first, then the cards, else a loading strip with the same card size. Card
 * height is derived from width and ratio, and the body box is fixed to it, so every state takes
 * the same space. Tapping a card pushes the page of its course.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type AsyncValue } from '@/core/async/asyncValue';
import { courseHref } from '@/core/routing/routeArgs';
import { type Course } from '@/data/models/course';

import { CourseCard } from './CourseCard';
import { LoadingStrip } from './LoadingStrip';
import { RowFailure } from './rows/RowFailure';
import { RowHeader } from './rows/RowHeader';

/** The service's short lists hold 12; a longer answer is cut there. */
export const ROW_MAX_ITEMS = 12;
/**
 * Space between neighbouring cards, in layout units.
 */
const GAP = 8;
/** Two cards and a half fill a phone's width; the rest of the strip is built after the first frame. */
const FIRST_CARDS = 4;

/**
 * Memoised so that a render of the row skips cards whose props are unchanged. That works only
 * while `onOpen` keeps its identity, which is why it takes the slug as an argument instead of
 * being a closure per course.
 */
const Item = memo(function Item({ course, width, height, onOpen }: { course: Course; width: number; height: number; onOpen: (slug: string) => void }) {
  return (
    <View style={{ width, height }}>
      <CourseCard course={course} onTap={() => onOpen(course.slug)} />
    </View>
  );
});

/** A titled strip of course cards with its own loading and error look. */
export function CourseRow({
  title,
  courses,
  cardWidth = 200,
  aspectRatio = 0.78,
  testID,
}: {
  title: string;
  courses: AsyncValue<readonly Course[]>;
  cardWidth?: number;
  aspectRatio?: number;
  testID?: string;
}) {
  const router = useRouter();
  // Keeps one function for as long as the router is the same; a new one per render would defeat
  // the memo on `Item`.
  const open = useCallback((slug: string) => router.push(courseHref(slug)), [router]);
  // The ratio is width over height: with the defaults, 200 / 0.78 gives about 256. It must not be
  // 0.
  const height = cardWidth / aspectRatio;
  let body;
  // An error wins over earlier data, so stale cards are not shown beside a failure.
  if (courses.status === 'error') body = <RowFailure error={courses.error} />;
  else if (courses.hasData)
    body = (
      <FlatList
        horizontal
        data={courses.data?.slice(0, ROW_MAX_ITEMS)}
        keyExtractor={(c) => String(c.id)}
        initialNumToRender={FIRST_CARDS}
        renderItem={({ item }) => <Item course={item} width={cardWidth} height={height} onOpen={open} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    );
  else body = <LoadingStrip width={cardWidth} height={height} />;
  return (
    <View style={styles.row} testID={testID}>
      <RowHeader title={title} />
      <View style={{ height }}>{body}</View>
    </View>
  );
}

/**
 * A module-level component keeps its identity between renders, so the list doesn't remount the
 * gaps.
 */
function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'stretch' },
  strip: { paddingHorizontal: 16 },
  gap: { width: GAP },
});
