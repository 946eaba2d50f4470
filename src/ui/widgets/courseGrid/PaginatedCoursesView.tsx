import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { read } from '@/core/di/container';
import { courseHref } from '@/core/routing/routeArgs';
import { type Course } from '@/data/models/course';
import { paginatedCoursesProvider } from '@/data/repositories/lists/paginatedCoursesProvider';
import { type PaginatedCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { CourseCard } from '@/ui/widgets/CourseCard';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';

import { GridBody } from './GridBody';
import { COURSE_GRID, gridGeometry } from './gridGeometry';
import { gridItems, shownState, type GridItem } from './gridItems';
import { loadMoreOf, PaginatedCoursesFooter } from './PaginatedCoursesFooter';
import { nearEnd } from './pagingTrigger';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface Size {
  readonly width: number;
  readonly height: number;
}

const openCourse = (slug: string) => router.push(courseHref(slug));

// A row is a flex row, so in Urdu its first course sits at the right like the text does.
const GridRow = memo(function GridRow({ courses, size, padding }: { courses: readonly Course[]; size: Size; padding: number }) {
  return (
    <View style={[styles.row, { paddingHorizontal: padding }]}>
      {courses.map((course) => (
        <View key={course.id} style={size}>
          <CourseCard course={course} onTap={() => openCourse(course.slug)} style={styles.fill} />
        </View>
      ))}
    </View>
  );
});

/** The smallest body height, before the view has been measured. */
const MIN_BODY = 240;

/**
 * The endless course grid of one source, below `header` in the same scroll view. Near the end it
 * asks for the next page; a pull runs `onRefresh` and the grid's own reload together. `onScroll`
 * (a collapsing header's) runs before the paging check.
 */
export function PaginatedCoursesView({
  source,
  header,
  onRefresh,
  padding,
  onScroll,
  refreshOffset,
  testID = 'course-grid',
}: {
  source: PaginatedCoursesSource;
  header?: ReactNode;
  onRefresh?: () => Promise<unknown>;
  padding: number;
  onScroll?: (event: ScrollEvent) => void;
  /** Where the refresh spinner appears, below a header drawn over the list. */
  refreshOffset?: number;
  testID?: string;
}) {
  const store = read(paginatedCoursesProvider).get(source);
  const value = useStore(store, (s) => s.value);
  const { width } = useWindowDimensions();
  const { columns, tileWidth, tileHeight } = gridGeometry(width, padding);
  const size = useMemo(() => ({ width: tileWidth, height: tileHeight }), [tileWidth, tileHeight]);
  const items = useMemo(() => gridItems(value, columns), [value, columns]);
  const shown = shownState(value);

  const [viewHeight, setViewHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const bodyHeight = Math.max(MIN_BODY, viewHeight - headerHeight);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      onScroll?.(event);
      // The controller ignores calls while a page loads or when there is no further page.
      if (nearEnd(event.nativeEvent)) loadMoreOf(source);
    },
    [onScroll, source],
  );

  const refresh = useCallback(() => Promise.all([onRefresh?.(), read(paginatedCoursesProvider).get(source).getState().refresh()]), [onRefresh, source]);
  const retry = useCallback(() => void read(paginatedCoursesProvider).get(source).getState().refresh(), [source]);

  const renderItem = useCallback(
    ({ item }: { item: GridItem }) =>
      item.type === 'row' ? <GridRow courses={item.courses} size={size} padding={padding} /> : <GridBody body={item} height={bodyHeight} onRetry={retry} />,
    [size, padding, bodyHeight, retry],
  );

  return (
    <TLRefreshIndicator onRefresh={refresh} progressViewOffset={refreshOffset}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        extraData={bodyHeight}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => setViewHeight(e.nativeEvent.layout.height)}
        ListHeaderComponent={
          <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
            {header}
            <View style={{ height: padding }} />
          </View>
        }
        ListFooterComponent={
          shown ? (
            <View style={{ paddingBottom: padding }}>
              <PaginatedCoursesFooter state={shown} source={source} />
            </View>
          ) : null
        }
        alwaysBounceVertical
        testID={testID}
      />
    </TLRefreshIndicator>
  );
}

const keyOf = (item: GridItem) => item.key;
const typeOf = (item: GridItem) => item.type;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: COURSE_GRID.gap, paddingBottom: COURSE_GRID.gap },
  fill: { flex: 1 },
});
