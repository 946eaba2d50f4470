/*
 * Shows the signed-in user's liked courses in a grid that asks for further pages as it scrolls.
 * The auth state is reduced to one of three viewer kinds, and the user id taken from it drives an
 * effect that resets the page store and loads the first page. That store, created once per mounted
 * screen, holds the rows, the loading flags and the error. The body is chosen from the viewer
 * first and from the store second, while pull to refresh, Retry and scrolling all go back through
 * the same store.
 */
import { router } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useStore } from 'zustand';

import { describeError } from '@/core/api/describeError';
import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { courseHref } from '@/core/routing/routeArgs';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { useT } from '@/i18n';
import { CourseGrid } from '@/ui/widgets/courseGrid/CourseGrid';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView } from '@/ui/widgets/states';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';
import { useLoadMoreOnScroll } from '@/ui/widgets/useLoadMoreOnScroll';

import { createLikedPages } from './liked/likedPages';
import { LIKED_GRID, LikedEmptyView, LikedFooter, LikedLoadingGrid, LikedSignedOut } from './liked/LikedViews';

type Viewer = { kind: 'signedIn'; userId: number } | { kind: 'signedOut' } | { kind: 'pending' };

/** Who is looking: signed in, signed out (or a failed state without a user), or not known yet. */
function useViewer(): Viewer {
  const auth = useProviderStore(authControllerProvider, (s) => s.state);
  const state = AsyncValue.valueOf(auth);
  if (isSignedIn(state)) return { kind: 'signedIn', userId: state.user.id };
  // An auth error counts as signed out only when it carries no data; an error that still holds a
  // signed-in user has already returned above.
  if (state?.kind === 'signedOut' || (auth.status === 'error' && !auth.hasData)) return { kind: 'signedOut' };
  return { kind: 'pending' };
}

const openCourse = (course: Course) => router.push(courseHref(course.slug));

/** The courses the signed-in user liked, page by page as the grid scrolls. */
export function LikedCoursesScreen() {
  const t = useT();
  const ext = useTlTheme().ext;
  const viewer = useViewer();
  // Signed out and pending both give undefined here, so the effect below treats them alike: it
  // clears the store and loads nothing.
  const userId = viewer.kind === 'signedIn' ? viewer.userId : undefined;
  // The initializer function runs on the first render only, so the rows outlive later renders. The
  // repository is looked up at each page request, not when the store is made.
  const [store] = useState(() => createLikedPages((page) => read(coursesRepositoryProvider).getLikedCourses(page)));
  const pages = useStore(store);

  // Nothing is asked for while nobody is signed in; another user starts again from page 1.
  useEffect(() => {
    // Reset runs before the load, so the former user's rows are gone when the new request starts.
    // The effect depends on the id because useViewer builds a new object on every render, which
    // would restart the list each time.
    store.getState().reset();
    if (userId !== undefined) void store.getState().loadFirst();
  }, [store, userId]);

  const loadMore = useCallback(() => void store.getState().loadMore(), [store]);
  const onScroll = useLoadMoreOnScroll(loadMore);
  const refresh = useCallback(async () => {
    // The tap is given here, and both indicators get haptic={false}, so that one pull is not felt
    // twice.
    void TLHaptics.tap();
    await store.getState().loadFirst();
  }, [store]);

  // Gives the loading, empty and error views a scroll container, so that a page without rows can
  // still be pulled to refresh.
  const scrolling = (child: ReactNode) => (
    <TLRefreshIndicator onRefresh={refresh} haptic={false}>
      <ScrollView contentContainerStyle={styles.grow} alwaysBounceVertical>
        {child}
      </ScrollView>
    </TLRefreshIndicator>
  );

  // The viewer is tested before the store because the effect resets the store only after a render:
  // right after a sign-out the old rows may still be in it.
  const body = () => {
    if (viewer.kind === 'signedOut') return <LikedSignedOut />;
    if (viewer.kind === 'pending') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
        </View>
      );
    }
    // Full-page loading and error views appear only without rows. Once there are rows, a failure
    // goes to the footer and the grid stays.
    if (pages.rows.length === 0) {
      if (pages.firstLoad) return scrolling(<LikedLoadingGrid />);
      if (pages.error === undefined) return scrolling(<LikedEmptyView />);
      return scrolling(
        <ErrorView
          error={pages.error}
          text={t.liked.errorLoad({ error: describeError(pages.error) })}
          onRetry={() => void store.getState().loadFirst()}
        />,
      );
    }
    return (
      <TLRefreshIndicator onRefresh={refresh} haptic={false}>
        <CourseGrid
          courses={pages.rows}
          spec={LIKED_GRID}
          onTap={openCourse}
          onScroll={onScroll}
          footer={<LikedFooter loading={pages.loading} error={pages.error} onRetry={loadMore} />}
          testID="liked-grid"
        />
      </TLRefreshIndicator>
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: ext.background }]}>
      <PageAppBar title={t.liked.title} />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
