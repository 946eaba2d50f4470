/*
 * Offers a signed-in user a banner naming the lesson that their history row of the course points
 * at, and plays that lesson on a press. The row from useCourseEntry supplies both the text and the
 * resume position. The press hands it to resumeEntry, which reads the lesson list, picks the
 * playable lesson and pushes the player route without asking first, unlike openLesson.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AsyncValue } from '@/core/async/asyncValue';
import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { pushPlay } from '@/core/routing/PlayArgs';
import { ACCENT } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { courseLessonsProvider } from '@/data/repositories/courses/courseProviders';
import { fixedEnglish, t, useIsRtl } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';

import { readFresh } from '../commands/readFresh';
import { lessonPlayArgs, playableLesson } from '../lessons/lessonPlayArgs';
import { fmtSeek } from '../progress';
import { useCourseEntry } from './useCourseEntry';

/** Opens the saved lesson at the saved second; a missing or locked lesson opens nothing. */
export async function resumeEntry(client: QueryClient, entry: HistoryEntry, courseId: number, courseSlug: string): Promise<void> {
  try {
    // The history row gives a lesson number, but the player needs that lesson's url and title, so
    // the list is read before anything is pushed.
    const lessons = await readFresh(client, courseLessonsProvider(courseId));
    const lesson = playableLesson(lessons, entry.currentTrack);
    // The position goes in as saved, without the floor and the 30-second threshold that
    // lessonProgress applies.
    if (lesson) pushPlay(lessonPlayArgs(lesson, { courseId, courseSlug }, entry.currentSeek));
  } catch (e) {
    // The press handler drops this promise, so a failed read is reported here or the user would
    // see nothing happen.
    showBar({ text: t.history.errorResume({ error: describeError(e) }) });
  }
}

export function ContinueBanner({ courseId, slug }: { courseId: number; slug: string }) {
  const client = useQueryClient();
  const rtl = useIsRtl();
  const signedIn = isSignedIn(AsyncValue.valueOf(useStore(read(authControllerProvider), (s) => s.state)));
  const entry = useCourseEntry(courseId);
  // This return stays below the hooks, because React needs the same hooks to run on each render.
  if (!signedIn || !entry) return null;
  const { continueLesson, from } = fixedEnglish.courseProgress;
  const title = `${continueLesson}${entry.currentTrack}`;
  // At 0 the position is left out of both the text and the spoken label; 125.8 shows as "2m 05s".
  const position = entry.currentSeek > 0 ? `${from}${fmtSeek(entry.currentSeek)}` : null;
  return (
    <Pressable
      onPress={() => void resumeEntry(client, entry, courseId, slug)}
      accessibilityRole="button"
      accessibilityLabel={position ? `${title} ${position}` : title}
      style={[styles.card, { backgroundColor: withOpacity(ACCENT, 0.12), borderColor: ACCENT }]}
    >
      <MaterialCommunityIcons name="play-circle" size={32} color={ACCENT} />
      <View style={styles.texts}>
        <Text variant="titleSmall">{title}</Text>
        {position ? <Text variant="bodySmall">{position}</Text> : null}
      </View>
      <MaterialCommunityIcons name={rtl ? 'chevron-left' : 'chevron-right'} size={24} color={ACCENT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12, minHeight: 56, borderRadius: 8, borderWidth: 1 },
  texts: { flex: 1 },
});
