/*
 * Loads the saved courses of one user scope and shows exactly one of five views: spinner, error,
 * nothing saved, no matches, or the grid. Filtering and sorting happen here on the loaded list, so
 * a new query or sort needs no request. Pull-to-refresh and the error view's retry share one
 * refresh, which invalidates the query. The order of the checks matters, since saved.data can be
 * read without a guard only after the pending and error cases have returned.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { type ReactNode, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { courseHref } from '@/core/routing/routeArgs';
import { FixedColors } from '@/core/theme/fixedColors';
import { type Course } from '@/data/models/course';
import { userBookmarksProvider } from '@/data/repositories/bookmarks/bookmarkProviders';
import { type UserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';
import { CourseGrid } from '@/ui/widgets/courseGrid/CourseGrid';
import { type GridSpec } from '@/ui/widgets/courseGrid/gridMetrics';
import { ErrorView, NoticeView } from '@/ui/widgets/states';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';

import { type BookmarkSort, filterAndSort } from './savedRows';

const GRID: GridSpec = { maxTile: 220, gap: 16, ratio: 0.78, top: 16, side: 16, bottom: 16 };

/**
 * Kept outside the component, so the grid receives the same function on every render.
 */
const openCourse = (course: Course) => router.push(courseHref(course.slug));

/** The signed-in user's saved courses, filtered and sorted, under a pull that loads them again. */
export function SavedList({ scope, sort, query }: { scope: UserScope; sort: BookmarkSort; query: string }) {
  const t = useT();
  const queries = useQueryClient();
  const options = userBookmarksProvider(scope);
  const saved = useQuery(options);
  // The promise is handed back so that the caller can wait for the reload to finish.
  const refresh = useCallback(() => queries.invalidateQueries({ queryKey: options.queryKey }), [queries, options.queryKey]);
  const shown = useMemo(() => (saved.data ? filterAndSort(saved.data, query, sort) : []), [saved.data, query, sort]);

  // Gives the short views something to pull on: flexGrow stretches the content to at least the
  // height of the screen. The grid does not go through here, because it brings its own scrolling
  // list.
  const scrolling = (child: ReactNode) => (
    <TLRefreshIndicator onRefresh={refresh} haptic={false}>
      <ScrollView contentContainerStyle={styles.grow}>{child}</ScrollView>
    </TLRefreshIndicator>
  );

  // Pending means no data yet; during a later reload the courses stay on screen.
  if (saved.isPending) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
      </View>
    );
  }
  if (saved.isError) {
    return scrolling(
      <ErrorView error={saved.error} text={t.bookmarks.errorLoading({ error: describeError(saved.error) })} onRetry={() => void refresh()} />,
    );
  }
  // Looks at the loaded list, not the filtered one: an empty Saved offers a way to find courses,
  // while a filter without matches only names the query.
  if (saved.data.length === 0) {
    return scrolling(
      <NoticeView
        icon="bookmark-outline"
        title={t.bookmarks.emptyTitle}
        body={fixedEnglish.savedEmptyBody}
        top={80}
        action={{ label: t.common.browsePopular, icon: 'home-outline', onPress: () => router.navigate('/') }}
        testID="saved-empty"
      />,
    );
  }
  // Courses are saved, but none of them passed the filter.
  if (shown.length === 0) {
    return scrolling(<NoticeView icon="magnify-remove-outline" iconSize={48} titleVariant="bodyMedium" title={fixedEnglish.noMatchesFor(query)} top={80} />);
  }
  return (
    <TLRefreshIndicator onRefresh={refresh} haptic={false}>
      <CourseGrid courses={shown} spec={GRID} onTap={openCourse} testID="saved-grid" />
    </TLRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
