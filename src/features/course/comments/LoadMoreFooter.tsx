/*
 * Turns the paging state of a thread into one of four footers, tested in a fixed order: error,
 * loading, more, end. Retry and "Load more" run the same loadMore on the course's thread, and the
 * new state arrives through the state prop. The section renders it under at least one row, so an
 * empty thread never reads as ended.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors, useTlTheme } from '@/core/theme/useTlTheme';
import { type CourseCommentsState, courseComments } from '@/data/repositories/comments/courseComments';
import { useT } from '@/i18n';

/** The foot of the thread: a failed page with Retry, a spinner, "Load more", or the end. Pages load only from here. */
export function LoadMoreFooter({ state, courseId }: { state: CourseCommentsState; courseId: number }) {
  const tr = useT();
  const colors = useTlColors();
  const look = useTlTheme().components.outlinedButton;
  // Never awaited: the thread's state shows how it went.
  const loadMore = () => void courseComments(courseId).loadMore();

  // Tested first because a failed page can leave hasMore true; otherwise "Load more" would stand
  // where the reason and Retry belong.
  if (state.error !== undefined) {
    return (
      <View style={styles.box}>
        <Text variant="bodySmall" style={[styles.center, { color: colors.errorText }]}>
          {tr.comments.errorLoadMore({ error: describeError(state.error) })}
        </Text>
        <Button
          mode="contained-tonal"
          icon="refresh"
          onPress={loadMore}
          buttonColor={withOpacity(FixedColors.accent, 0.16)}
          textColor={colors.textPrimary}
          labelStyle={{ color: colors.textPrimary }}
        >
          {tr.common.retry}
        </Button>
      </View>
    );
  }
  // Ahead of hasMore, so that the button gives way to the spinner for as long as a page is
  // loading, whatever hasMore says.
  if (state.loadingMore) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size={22} color={FixedColors.accent} testID="comments-loading-more" />
      </View>
    );
  }
  if (state.hasMore) {
    return (
      <View style={styles.box}>
        <Button
          mode="outlined"
          icon="chevron-down"
          onPress={loadMore}
          style={{ borderColor: look.borderColor, borderRadius: look.borderRadius }}
          labelStyle={{ color: look.textColor }}
          textColor={look.textColor}
        >
          {tr.comments.loadMore}
        </Button>
      </View>
    );
  }
  // Reached with no error, no load under way and nothing more to fetch.
  return (
    <View style={styles.box}>
      <Text style={[styles.center, styles.end, { color: colors.textMuted }]}>{tr.comments.endOfThread}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  center: { textAlign: 'center' },
  end: { fontSize: 12 },
});
