/*
 * Shows the two choices of a lesson's long press and hands the picked one to close. It changes no
 * progress itself; acting on the answer is up to whoever opened it. The value is optional in
 * close's type, though both rows here pass one.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

export type ProgressChoice = 'watched' | 'reset';

/** The lesson row's long-press choices: move the course's progress past or to this lesson. */
export function ProgressSheet({ watched, close }: { watched: boolean; close: (value?: ProgressChoice) => void }) {
  const tr = useT();
  const colors = useTlColors();
  // For a watched lesson the first row stays in place with another label, but is greyed and takes
  // no press. Resetting is possible in both cases.
  const markLabel = watched ? tr.course.markUpToHereDone : tr.course.markUpToHere;
  // Used as a base: in a style array the later entry wins, so the muted colour added for a watched
  // lesson replaces this one.
  const textStyle = [styles.text, { color: colors.textPrimary }];
  return (
    <View style={styles.sheet}>
      <List.Item
        title={markLabel}
        titleStyle={[textStyle, watched && { color: colors.textMuted }]}
        contentStyle={styles.content}
        disabled={watched}
        accessibilityRole="button"
        accessibilityLabel={markLabel}
        accessibilityState={{ disabled: watched }}
        left={(props) => <List.Icon {...props} icon="check" color={watched ? colors.textMuted : colors.textPrimary} />}
        onPress={() => close('watched')}
      />
      <List.Item
        title={tr.course.resetToLesson}
        titleStyle={textStyle}
        contentStyle={styles.content}
        accessibilityRole="button"
        accessibilityLabel={tr.course.resetToLesson}
        left={(props) => <List.Icon {...props} icon="replay" color={colors.textPrimary} />}
        onPress={() => close('reset')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  text: { textAlign: 'auto' },
  // Start-aligned by their box: on the web a text otherwise aligns by its own script.
  content: { alignItems: 'flex-start' },
});
