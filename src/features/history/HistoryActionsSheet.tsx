/*
 * Lays out the actions for one history row and reports which one was picked. It carries out none
 * of them itself: a press passes the choice to close, and acting on it is left to the code that
 * supplied close. One table holds each choice with its label, icon and colour, and its order is
 * the order on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/**
 * The values also serve as list keys and as the ends of the test ids, as in history-sheet-copy, so
 * renaming one changes those too.
 */
export type HistoryChoice = 'open' | 'share' | 'copy' | 'delete';

/** The long-press sheet of a history row: the course title and four choices. */
export function HistoryActionsSheet({ title, close }: { title: string; close: (choice?: HistoryChoice) => void }) {
  const t = useT();
  const ext = useTlTheme().ext;
  // Built during render because the labels come from the translations and the text colour from the
  // theme; the red of delete is fixed.
  const rows: [HistoryChoice, string, 'play-circle-outline' | 'share-variant' | 'link-variant' | 'delete-outline', string][] = [
    ['open', t.history.openCourse, 'play-circle-outline', ext.textPrimary],
    ['share', t.common.share, 'share-variant', ext.textPrimary],
    ['copy', t.common.copyLink, 'link-variant', ext.textPrimary],
    ['delete', t.history.removeFromHistory, 'delete-outline', FixedColors.destructiveRed],
  ];
  return (
    <View style={styles.sheet}>
      <Text variant="titleSmall" numberOfLines={2} style={[styles.title, { color: ext.textPrimary }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.gap} />
      {rows.map(([choice, label, icon, color]) => (
        <List.Item
          key={choice}
          title={label}
          titleStyle={{ color }}
          accessibilityRole="button"
          accessibilityLabel={label}
          left={(props) => <MaterialCommunityIcons {...props} name={icon} size={24} color={color} style={styles.icon} />}
          onPress={() => close(choice)}
          testID={`history-sheet-${choice}`}
        />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * marginStart follows the layout direction, so the icon keeps its outer gap in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, alignItems: 'stretch' },
  title: { marginHorizontal: 16, textAlign: 'auto' },
  gap: { height: 8 },
  icon: { marginStart: 16, alignSelf: 'center' },
});
