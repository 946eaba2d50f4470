import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { IconButton, Text } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { humanCreated } from '@/core/format/humanCreated';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { useIsRtl, useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';

export interface HistoryTileActions {
  readonly open: (entry: HistoryEntry) => void;
  readonly remove: (entry: HistoryEntry) => void;
  readonly showActions: (entry: HistoryEntry) => void;
}

/** "Lesson 3 · 2h"; nothing after the separator without a creation time. */
export function historySubtitle(entry: HistoryEntry, now?: Date): string {
  const age = entry.createdAt === '' ? '' : humanCreated(entry.createdAt, now);
  return `${fixedEnglish.historyLessonPrefix}${entry.currentTrack} · ${age}`;
}

/** One history row: tap opens the course, long press offers the actions, a swipe from the end or the cross removes it. */
export const HistoryTile = memo(function HistoryTile({ entry, actions }: { entry: HistoryEntry; actions: HistoryTileActions }) {
  const theme = useTlTheme();
  const ext = theme.ext;
  const t = useT();
  const rtl = useIsRtl();
  const thumbnail = CourseImage.thumbnail(entry.course.slug);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const subtitle = historySubtitle(entry);
  // In a browser a drag that swipes the row still ends in a press: one that moved is no tap.
  const swiped = useRef(false);
  const downAt = useRef(0);
  const xOf = (e: GestureResponderEvent | undefined) => e?.nativeEvent?.pageX ?? 0;
  const moved = (e: GestureResponderEvent | undefined) => Math.abs(xOf(e) - downAt.current) > 10;

  const behind = () => (
    <View style={[styles.behind, { backgroundColor: FixedColors.destructiveRed }]}>
      <MaterialCommunityIcons name="delete" size={24} color={ext.textPrimary} />
    </View>
  );

  return (
    <ReanimatedSwipeable
      // The end side only: the right in left-to-right, the left in Urdu.
      renderRightActions={rtl ? undefined : behind}
      renderLeftActions={rtl ? behind : undefined}
      onSwipeableOpenStartDrag={() => {
        swiped.current = true;
      }}
      onSwipeableOpen={() => actions.remove(entry)}
      friction={1}
      rightThreshold={80}
      leftThreshold={80}
      testID={`history-${entry.id}`}
    >
      {/* The cross sits beside the row's button, not inside it: two controls, each reachable on its own. */}
      <View style={[styles.row, { backgroundColor: ext.background }]}>
        <Pressable
          onPressIn={(e) => {
            swiped.current = false;
            downAt.current = xOf(e);
          }}
          onPress={(e) => {
            if (!swiped.current && !moved(e)) actions.open(entry);
          }}
          onLongPress={() => {
            if (!swiped.current) actions.showActions(entry);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${entry.course.title}, ${subtitle}`}
          accessibilityActions={[{ name: 'delete', label: t.history.removeFromHistory }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'delete') actions.remove(entry);
          }}
          style={styles.main}
          testID={`history-row-${entry.id}`}
        >
          <View style={[styles.thumb, { backgroundColor: ext.surface }]} testID="history-thumb">
            {thumbnail !== '' && failedUrl !== thumbnail ? (
              <Image
                // Decorative: the row's title names the course.
                accessibilityLabel=""
                source={{ uri: thumbnail }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="disk"
                recyclingKey={String(entry.id)}
                onError={() => setFailedUrl(thumbnail)}
                accessible={false}
              />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text variant="bodyLarge" numberOfLines={2} style={[styles.start, { color: ext.textPrimary }]}>
              {entry.course.title}
            </Text>
            <Text variant="bodySmall" style={[styles.start, { color: ext.textSecondary }]}>
              {subtitle}
            </Text>
          </View>
        </Pressable>
        <IconButton
          icon="close"
          iconColor={ext.textSecondary}
          accessibilityLabel={t.history.removeFromHistory}
          onPress={() => actions.remove(entry)}
          testID={`history-remove-${entry.id}`}
        />
      </View>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 16, paddingEnd: 16, paddingVertical: 4, minHeight: 64 },
  thumb: { width: 80, height: 56, borderRadius: 4, overflow: 'hidden' },
  // The column starts at the reading side: RN-web would align a text by its own script.
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  start: { textAlign: 'auto' },
  behind: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 24, minWidth: 96 },
});
