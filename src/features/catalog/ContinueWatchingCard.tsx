/*
 * Draws one history entry as a pressable card with thumbnail, play badge, title, progress line
 * and, if the course has lessons, a progress bar. Pure helpers derive the line's text and the
 * bar's fraction from the entry. The card's only state is the address of a picture that failed to
 * load. What a tap or long press does is up to the caller; the card just adds the haptic.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { WHITE } from '@/core/theme/appColors';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { fixedEnglish } from '@/i18n/fixedEnglish';
import { ThinProgressBar } from '@/ui/widgets/ThinProgressBar';

/** "2m 05s": whole minutes, then the seconds as two digits. */
export function seekText(seconds: number): string {
  // Floors before splitting, so minutes and seconds come from one whole number, and turns
  // negatives into 0. 125.9 becomes 125, then 2 and 5: "2m 05s". Hours are not split off, so 3725
  // reads "62m 05s".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}m ${String(whole % 60).padStart(2, '0')}s`;
}

/** The progress line, the same English in every language; the position only from one second on. */
export function continueLine(entry: Pick<HistoryEntry, 'currentTrack' | 'currentSeek'>): string {
  const lesson = `${fixedEnglish.continueLessonPrefix}${entry.currentTrack}`;
  // Compares the unrounded seconds: 0.5 shows the lesson alone, 1 adds "0m 01s".
  return entry.currentSeek >= 1 ? `${lesson} · ${seekText(entry.currentSeek)}` : lesson;
}

/** How far into the course, 0 to 1; none for a course without lessons. */
export function entryProgress(entry: HistoryEntry): number | undefined {
  const count = entry.course.lessonsCount;
  // Track 2 of 4 gives 0.5; track 5 of 4 gives 1.25, cut to 1. The count check also avoids
  // dividing by zero, and undefined makes the card leave the bar out instead of drawing it empty.
  return count > 0 ? Math.min(1, Math.max(0, entry.currentTrack / count)) : undefined;
}

/** One watched course in the continue-watching row. */
export function ContinueWatchingCard({ entry, onTap, onLongPress }: { entry: HistoryEntry; onTap: () => void; onLongPress: () => void }) {
  const colors = useTlColors();
  const url = CourseImage.thumbnail(entry.course.slug);
  // Keeps the failed address, not a flag: when the card gets a course with another address, the
  // comparison no longer matches and that picture is tried without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const progress = entryProgress(entry);
  return (
    <Pressable
      onPress={() => {
        // Not awaited, so onTap runs without waiting for the haptic to finish.
        void TLHaptics.tap();
        onTap();
      }}
      onLongPress={() => {
        void TLHaptics.longPress();
        onLongPress();
      }}
      android_ripple={{ color: colors.border }}
      accessibilityRole="button"
      accessibilityLabel={entry.course.title}
      testID={`continue-card-${entry.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.picture, { backgroundColor: colors.surface }]}>
        {url !== '' && failedUrl !== url ? (
          <Image
            // Decorative: the text beside it names what it shows (an empty name gives the web image accessibilityLabel="").
            accessibilityLabel=""
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            recyclingKey={String(entry.id)}
            onError={() => setFailedUrl(url)}
            accessible={false}
          />
        ) : null}
        <View style={styles.play}>
          <MaterialCommunityIcons name="play" size={28} color={WHITE} />
        </View>
      </View>
      <View style={styles.text}>
        <Text variant="titleSmall" numberOfLines={2}>
          {entry.course.title}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.textSecondary }}>
          {continueLine(entry)}
        </Text>
        {progress !== undefined ? (
          <ThinProgressBar value={progress} color={FixedColors.accent} trackColor={colors.border} style={styles.bar} testID="continue-card-progress" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The picture box takes its height from the ratio, as the absolutely placed image adds none.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  picture: { aspectRatio: 16 / 9, width: '100%', alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixedColors.progressTrack,
  },
  text: { padding: 12, gap: 4 },
  bar: { marginTop: 4, borderRadius: 2 },
});
