/*
 * Draws a course's discussion from the store that courseComments hands out for the course id. That
 * store's async value decides what shows: rows first, then the shimmer while loading, then the
 * empty text, with an error line above them when the last load failed. The composer stands outside
 * that choice, so a failed load doesn't block writing. Retry and the effect both call refresh, and
 * the outcome comes back through the store, not through the promise.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { describeError } from '@/core/api/describeError';
import { AsyncValue } from '@/core/async/asyncValue';
import { useTlColors } from '@/core/theme/useTlTheme';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { useIsRtl, useT } from '@/i18n';
import { RetryButton } from '@/ui/widgets/states';

import { CommentsShimmer } from './CommentsShimmer';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PostForm } from './PostForm';
import { ThreadTile } from './ThreadTile';

/**
 * The discussion of a course: heading, composer, then the thread. Rows on show stay while the
 * thread reloads (an open editor or reply box keeps its text); the placeholder shows only
 * without rows.
 */
export function CommentsSection({ courseId }: { courseId: number }) {
  const tr = useT();
  const colors = useTlColors();
  const rtl = useIsRtl();
  const thread = courseComments(courseId);
  const value = useStore(thread.store, (s) => s.value);

  // The thread is kept for the process: a first page that failed is asked for again when the page opens again.
  useEffect(() => {
    // Read from the store, not from the subscribed value: with the value as a dependency, a
    // refresh that fails again would start the next one, without end.
    const now = thread.store.getState().value;
    if (now.status === 'error' && !now.hasData) void thread.refresh();
  }, [thread]);

  // Rows can be there during a reload or after a failed one, so they are tested before the status.
  const rows = AsyncValue.valueOf(value);
  // An error without rows shows just the error line; "no comments yet" would be a claim nobody
  // checked.
  const failed = value.status === 'error' ? value.error : undefined;
  return (
    <View style={styles.section}>
      <Text variant="titleLarge" accessibilityRole="header" style={[styles.heading, { textAlign: rtl ? 'right' : 'left' }]}>
        {tr.comments.heading}
      </Text>
      <PostForm courseId={courseId} />
      {failed !== undefined ? <LoadFailed error={failed} onRetry={() => void thread.refresh()} /> : null}
      {rows !== undefined && rows.items.length > 0 ? (
        <>
          {rows.items.map((comment) => (
            <ThreadTile key={comment.id} courseId={courseId} comment={comment} depth={0} />
          ))}
          <LoadMoreFooter state={rows} courseId={courseId} />
        </>
      ) : value.status === 'loading' ? (
        <CommentsShimmer count={3} />
      ) : failed === undefined ? (
        <Text variant="bodyMedium" style={[styles.empty, { color: colors.textSecondary }]}>
          {tr.comments.emptyBody}
        </Text>
      ) : null}
    </View>
  );
}

function LoadFailed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const tr = useT();
  return (
    <View style={styles.failed}>
      <Text variant="bodySmall">{tr.comments.errorLoad({ error: describeError(error) })}</Text>
      <RetryButton onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24, paddingBottom: 8 },
  heading: { paddingHorizontal: 16, paddingBottom: 4 },
  failed: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'flex-start' },
  retry: { minHeight: 40 },
  empty: { paddingHorizontal: 16, paddingVertical: 12 },
});
