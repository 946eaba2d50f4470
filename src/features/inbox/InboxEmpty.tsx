/*
 * Shows a tinted bell above a centred title and body text, with the filter choosing the wording.
 * InboxScreen renders it whenever filtering leaves no rows, so under 'unread' the loaded list may
 * still hold read ones.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { INDIGO, type InboxFilter } from './inboxLook';

/** The empty inbox, or no unread rows under the unread filter. */
export function InboxEmpty({ filter }: { filter: InboxFilter }) {
  const ext = useTlTheme().ext;
  const t = useT().notifications;
  // Title and body are picked as one pair, so they cannot come from different cases. 'unread' gets
  // its own pair because an inbox full of read rows is not empty; any other filter value falls to
  // the general pair.
  const [title, body] = filter === 'unread' ? [t.emptyUnreadTitle, t.emptyUnreadBody] : [t.emptyTitle, t.emptyBody];
  return (
    <View style={styles.box} testID="inbox-empty">
      <View style={[styles.circle, { backgroundColor: withOpacity(INDIGO, 0.1) }]}>
        <MaterialCommunityIcons name="bell-outline" size={52} color={INDIGO} />
      </View>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.center}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.center, { color: ext.textSecondary }]}>
        {body}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 64, gap: 12 },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  center: { textAlign: 'center' },
});
