/*
 * Draws one course as a pressable tile: a 16:9 picture with optional badges and a progress bar,
 * then title, rating and size line. Everything but the progress and the "new" badge comes straight
 * from the course or the theme. Progress is worked out from the cached history query of the
 * current user scope, so cards in the same scope share one query entry. Presses give haptic
 * feedback and then call the caller or open the quick actions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { ThinProgressBar } from '@/ui/widgets/ThinProgressBar';
import { useMounted } from '@/ui/widgets/useMounted';

import { CardThumbnail } from './courseCard/CardThumbnail';
import { courseProgress, isFresh, sizeLine } from './courseCard/cardValues';
import { CornerBadge } from './courseCard/CornerBadge';
import { showCourseQuickActions } from './courseCard/courseQuickActions';

/**
 * One shared array, so cards without history pass the same reference on every render instead of a
 * new empty list.
 */
const NO_HISTORY: readonly HistoryEntry[] = [];

/**
 * The tile of one course in every course list. A tap only with `onTap`; a long press always
 * opens the quick actions. The progress comes from the user's whole watch history. A grid passes
 * `style` to make the card fill its cell.
 */
export function CourseCard({ course, onTap, style }: { course: Course; onTap?: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useTlTheme();
  const colors = theme.ext;
  const tr = useT();
  // Handed to the quick actions, which run asynchronously, so they can ask whether this card is
  // still on screen.
  const isMounted = useMounted();
  // Loading, or failed without earlier rows, reads as no history.
  const history = useQuery(userHistoryAllProvider(useUserScope())).data ?? NO_HISTORY;
  // Undefined means there is no progress to show and hides the bar; a value of 0 would still draw
  // the empty track.
  const progress = courseProgress(history, course);
  // Freshness is judged against the clock at render time, so a card left on screen keeps its badge
  // state until something renders it again.
  const fresh = isFresh(course.releaseDate, new Date());

  // Stays undefined without `onTap`, which also switches off the ripple below, so the card gives
  // no sign of a tap that does nothing. The long press doesn't depend on it.
  const tap = onTap
    ? () => {
        // Not awaited, so the navigation or other action doesn't wait for the vibration.
        void TLHaptics.tap();
        onTap();
      }
    : undefined;
  const longPress = () => {
    void TLHaptics.longPress();
    // The promise is dropped on purpose with `void`: nothing here needs the outcome of the quick
    // actions.
    void showCourseQuickActions(course, isMounted);
  };

  return (
    <Pressable
      onPress={tap}
      onLongPress={longPress}
      android_ripple={tap ? { color: colors.border } : undefined}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      testID={`course-card-${course.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]}
    >
      <View style={styles.poster}>
        <CardThumbnail url={CourseImage.thumbnail(course.slug)} recyclingKey={String(course.id)} />
        {!course.paid ? (
          <View style={[styles.corner, styles.start]}>
            <CornerBadge text={tr.common.badgeFree} color={FixedColors.freeRed} />
          </View>
        ) : null}
        {fresh ? (
          <View style={[styles.corner, styles.end]}>
            <CornerBadge text={tr.common.badgeNew} color={FixedColors.accent} />
          </View>
        ) : null}
        {progress !== undefined ? (
          <ThinProgressBar
            value={progress}
            color={FixedColors.accent}
            trackColor={FixedColors.progressTrack}
            style={styles.bottomBar}
            testID="course-card-progress"
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text variant="titleSmall" numberOfLines={2}>
          {course.title}
        </Text>
        <View style={styles.line}>
          <MaterialCommunityIcons name="star" size={14} color={FixedColors.ratingAmber} />
          <Text variant="bodySmall" style={styles.rating}>
            {course.rating.toFixed(1)}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} style={styles.size}>
            {sizeLine(course)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badges and the bar are absolute children of `poster`, so they cover the picture without
 * moving the text. `start` and `end` make the two corners swap in a right-to-left layout. The
 * caller's `style` is applied after `card` and wins where both set the same property.
 */
const styles = StyleSheet.create({
  // Fills the box its list gives it (a row's or a grid's tile), and is as tall as its content otherwise.
  card: { flexGrow: 1, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  poster: { aspectRatio: 16 / 9, width: '100%' },
  corner: { position: 'absolute', top: 8 },
  start: { start: 8 },
  end: { end: 8 },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  text: { padding: 16, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  rating: { marginStart: 2 },
  size: { marginStart: 8, flex: 1 },
});
