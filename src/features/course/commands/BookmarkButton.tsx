/*
 * Draws the save control of a course from the state useBookmark returns: a spinner while busy,
 * otherwise a button whose icon, colour and label follow the saved state.
 */
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { useBookmark } from './useBookmark';

const SAVED_RED = '#E01E49';

export function BookmarkButton({ courseId, color }: { courseId: number; color: string }) {
  const tr = useT();
  const { saved, busy, toggle } = useBookmark(courseId);
  const label = saved ? tr.course.removeFromSaved : tr.course.saveCourse;
  // The spinner has no press handler, yet is still announced as the same button, disabled and
  // busy.
  if (busy) {
    return (
      <View style={styles.busy} accessible accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: true, busy: true }}>
        <ActivityIndicator size={18} color={color} />
      </View>
    );
  }
  // The promise can be dropped because the command behind toggle catches a failure and shows it in
  // a bar.
  return (
    <IconButton
      icon={saved ? 'bookmark' : 'bookmark-outline'}
      iconColor={saved ? SAVED_RED : color}
      accessibilityLabel={label}
      accessibilityState={{ selected: saved }}
      onPress={() => void toggle()}
    />
  );
}

const styles = StyleSheet.create({ busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' } });
