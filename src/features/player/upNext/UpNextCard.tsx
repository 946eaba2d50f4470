/*
 * Draws the card that announces the next lesson while a countdown runs. It keeps no timer or state
 * of its own: the seconds left arrive as a prop, and the two buttons only call back to the owner.
 * countdownValue turns the seconds into a fraction from 0 to 1, which drives both the bar's width
 * and the percentage given to screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { type Lesson } from '@/data/models/lesson';
import { fixedEnglish, useT } from '@/i18n';

import { PLAYER_COLORS } from '../playerColors';

import { UP_NEXT_SECONDS } from './UpNext';
import { rangeValue } from '@/ui/widgets/a11y/rangeValue';

export interface UpNextCardProps {
  readonly lesson: Lesson;
  readonly secondsLeft: number;
  /**
   * Falls back to the constant UpNext starts its countdown from, so the bar begins empty. A
   * countdown of another length must pass its own total.
   */
  readonly total?: number;
  readonly onCancel: () => void;
  readonly onPlayNow: () => void;
}

/** The bar fills as the countdown runs; full once it has run out. */
export function countdownValue(secondsLeft: number, total: number): number {
  // Returning early also keeps 0 seconds of a total of 0 from becoming 0 / 0, which is NaN.
  if (secondsLeft <= 0) return 1;
  // With a total of 5, 5 seconds left gives 0, 4 gives 0.2 and 1 gives 0.8. More seconds than the
  // total would go negative and is held at 0.
  return Math.min(Math.max(1 - secondsLeft / total, 0), 1);
}

/** The next lesson and the seconds until it plays, with Cancel and "Play now". */
export function UpNextCard({ lesson, secondsLeft, total = UP_NEXT_SECONDS, onCancel, onPlayNow }: UpNextCardProps) {
  const t = useT();
  const colors = useTlColors();
  // Computed once so that the drawn and the announced progress agree: 2 of 5 seconds left gives
  // 0.6, a width of 60% and a value of 60.
  const value = countdownValue(secondsLeft, total);
  return (
    <View style={styles.card} testID="up-next-card" accessibilityLiveRegion="polite">
      <View style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: colors.surface }]} />
      <View style={styles.head}>
        <Text style={styles.label}>{fixedEnglish.playerNav.upNext}</Text>
        <Text style={[styles.count, { color: colors.textSecondary }]}>{fixedEnglish.playerNav.upNextIn(secondsLeft)}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: colors.textPrimary }]}>
        {lesson.title}
      </Text>
      <View
        style={[styles.track, { backgroundColor: colors.border }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={fixedEnglish.playerNav.upNextIn(secondsLeft)}
        {...rangeValue({ min: 0, max: 100, now: Math.round(value * 100) })}
      >
        <View style={[styles.fill, { width: `${value * 100}%` }]} />
      </View>
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel} labelStyle={{ color: colors.textPrimary }} accessibilityLabel={t.common.cancel}>
          {t.common.cancel}
        </Button>
        <Button mode="contained" icon="play" onPress={onPlayNow} buttonColor={PLAYER_COLORS.accent} labelStyle={styles.playLabel}>
          {t.player.playNow}
        </Button>
      </View>
    </View>
  );
}

/**
 * The opacity belongs to a separate panel behind the content, because opacity on the card itself
 * would fade its text and buttons too. The card's hidden overflow clips that square panel to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, borderColor: PLAYER_COLORS.accent, borderRadius: 8, gap: 8, overflow: 'hidden' },
  // The surface at 95 %, whatever form the theme's colour takes.
  panel: { opacity: 0.95 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 1.5, color: PLAYER_COLORS.accent },
  count: { fontSize: 12 },
  title: { fontSize: 15, fontWeight: '600', textAlign: 'auto' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 2, backgroundColor: PLAYER_COLORS.accent },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  playLabel: { color: PLAYER_COLORS.onVideo },
});
