/*
 * Lays out the loaded course page as one list under a collapsing poster header. `bodyItems` turns
 * the course, the state of its lessons query, the reached lesson and the expanded flag into typed
 * rows, and `renderItem` picks the component for each type. The header is a sibling of the list:
 * it follows the scrolling through `header.onScroll`, and the list keeps an empty block of
 * `header.contentTop` at its top to make room. The list ref serves the jump to the comments, which
 * the overflow menu starts.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, RefreshControl, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { ACCENT } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';
import { courseLessonsProvider } from '@/data/repositories/courses/courseProviders';
import { useViewer } from '@/data/repositories/courses/viewer';
import { useT } from '@/i18n';
import { CollapsingHeader, useCollapsingHeader } from '@/ui/widgets/CollapsingHeader';

import { bodyItemKey, bodyItems, type BodyItem } from './bodyItems';
import { BookmarkButton } from './commands/BookmarkButton';
import { CourseOverflowMenu } from './commands/CourseOverflowMenu';
import { CommentsSection } from './comments/CommentsSection';
import { refreshCourse } from './courseRefresh';
import { PosterBackground } from './header/PosterBackground';
import { ShareAction } from './header/ShareAction';
import { AuthorsRow } from './info/AuthorsRow';
import { CourseInfo } from './info/CourseInfo';
import { Extras } from './info/Extras';
import { ShowMoreLessonsTile } from './info/ShowMoreLessonsTile';
import { LessonTile } from './lessons/LessonTile';
import { animateScroll } from './jumpScroll';
import { useCourseEntry } from './progressViews/useCourseEntry';
import { RelatedRow } from './related/RelatedRow';
import { useSharedAutoplay } from './useSharedAutoplay';
import { refetchFailedOnMount } from './refetchFailed';

const EXPANDED = 240;

/**
 * The discussion's fields sit in the list: on a device the page shrinks above the keyboard (the
 * list then scrolls the focused field into view) and a tap on Send lands while the keyboard is
 * up. Browsers do both themselves, and there these props keep the page's menu from opening.
 */
const onDevice = Platform.OS !== 'web';
const NATIVE_KEYBOARD_TAPS = onDevice ? ({ keyboardShouldPersistTaps: 'handled' } as const) : {};
function PageFrame({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The platform is fixed for the whole run, so the frame does not switch between the two
  // wrappers, which would remount the page and lose its state.
  if (!onDevice) return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView style={style} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}

/** The loaded course page: collapsing poster header over one list of every block. */
export function CourseBody({ course, lesson, t }: { course: Course; lesson?: number; t?: number }) {
  const tr = useT();
  const colors = useTlColors();
  const client = useQueryClient();
  const header = useCollapsingHeader(EXPANDED);
  const list = useRef<FlashListRef<BodyItem>>(null);
  const [expanded, setExpanded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // `refetchOnMount` has to follow the spread, or an option of the same name from the provider
  // would win.
  const lessons = useQuery({ ...courseLessonsProvider(course.id, useViewer()), refetchOnMount: refetchFailedOnMount });
  // A course without a history entry counts as reached up to 0.
  const reached = useCourseEntry(course.id)?.currentTrack ?? 0;
  useSharedAutoplay(course, lesson, t);

  // Depends on the three fields and not on `lessons` itself: the query's result object can change
  // while they stay the same, for instance during a background refetch, and the list would then
  // get new rows for nothing.
  const items = useMemo(
    () => bodyItems(course, { status: lessons.status, data: lessons.data, error: lessons.error }, reached, expanded),
    [course, lessons.status, lessons.data, lessons.error, reached, expanded],
  );

  // `refreshing` is kept apart from the query's own state, so the pull indicator shows only for a
  // refresh the user started.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshCourse(client, course);
    } finally {
      // Runs after a failure as well, otherwise the indicator would keep spinning.
      setRefreshing(false);
    }
  }, [client, course]);

  const jumpToComments = useCallback(async () => {
    const ref = list.current;
    // The index is looked up in the current rows because the lesson rows above the comments change
    // in number. With no such row, or no layout for it yet, the jump does nothing.
    const index = items.findIndex((i) => i.type === 'comments');
    const layout = index < 0 ? undefined : ref?.getLayout(index);
    if (!ref || !layout) return;
    // `layout.y` counts from the first row, so the space above that row is added;
    // `header.minHeight` is taken off so the block does not end up behind the header. With y 2000,
    // a first offset of 300 and a minimum height of 100 the target is 2200. It is held at 0 or
    // more.
    const target = Math.max(0, layout.y + ref.getFirstItemOffset() - header.minHeight);
    // `animateScroll` supplies the steps from the current offset to the target, so each one is set
    // without the list's own animation, which would compete with it.
    await animateScroll((offset) => ref.scrollToOffset({ offset, animated: false }), ref.getAbsoluteLastScrollOffset(), target);
  }, [items, header.minHeight]);

  // Nothing sets `expanded` back to false, so the lessons stay unfolded for as long as this
  // component is mounted.
  const showAll = useCallback(() => {
    void TLHaptics.tap();
    setExpanded(true);
  }, []);

  // The same `item.type` goes to `getItemType`, so the list reuses a row's view only for another
  // row of its kind.
  const renderItem = ({ item }: { item: BodyItem }) => {
    switch (item.type) {
      case 'info':
        return <CourseInfo course={course} />;
      case 'lessonsLoading':
        return <ActivityIndicator color={ACCENT} style={styles.spinner} />;
      case 'lessonsFailed':
        return (
          <Text variant="bodyMedium" style={styles.failed}>
            {tr.course.lessonsFailed({ error: describeError(item.error) })}
          </Text>
        );
      case 'lesson':
        return <LessonTile lesson={item.lesson} courseSlug={course.slug} />;
      case 'showMore':
        return <ShowMoreLessonsTile remaining={item.remaining} onPress={showAll} />;
      case 'extras':
        // Uses the course's own count and not the lessons query, so the answer is known while the
        // lessons are still loading or have failed.
        return <Extras courseId={course.id} hasLessons={course.lessonsCount >= 1} />;
      case 'authors':
        return <AuthorsRow course={course} />;
      case 'related':
        return <RelatedRow courseId={course.id} />;
      case 'comments':
        return (
          <View testID="comments-block">
            <CommentsSection courseId={course.id} />
          </View>
        );
      case 'end':
        return <View style={styles.end} />;
    }
  };

  const fg = colors.textPrimary;
  return (
    <PageFrame style={[styles.page, { backgroundColor: colors.background }]}>
      <FlashList
        ref={list}
        data={items}
        renderItem={renderItem}
        keyExtractor={bodyItemKey}
        getItemType={(item) => item.type}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={<View style={{ height: header.contentTop }} />}
        // Always scrollable, so a short page can still be pulled.
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        {...NATIVE_KEYBOARD_TAPS}
        refreshControl={
          // The plain control: no haptic when the refresh ends.
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[ACCENT]} tintColor={ACCENT} progressViewOffset={header.contentTop} />
        }
      />
      <CollapsingHeader
        state={header}
        title={course.title}
        titleLines={2}
        foregroundColor={fg}
        background={<PosterBackground course={course} />}
        actions={
          <>
            <ShareAction course={course} color={fg} />
            <BookmarkButton courseId={course.id} color={fg} />
            <CourseOverflowMenu course={course} onJumpToComments={jumpToComments} color={fg} />
          </>
        }
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  spinner: { paddingVertical: 24 },
  failed: { paddingHorizontal: 16, paddingVertical: 16 },
  end: { height: 48 },
});
