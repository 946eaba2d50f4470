/*
 * Draws the menu row that leads to the inbox, with a pill for unread items. The count comes from a
 * shared store, is turned into badge text, and goes to the generic menu row as its badge.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useProviderStore } from '@/core/di/useProviderStore';
import { ACCENT, WHITE } from '@/core/theme/appColors';
import { unreadCountProvider } from '@/data/repositories/notifications/unreadCount';
import { useT } from '@/i18n';

import { MenuRow } from './MenuRow';
import { unreadBadge } from './profileValues';

/** The inbox row watches the unread count alone: each poll re-renders this row, not the hub. */
export function InboxMenuRow() {
  const t = useT();
  // The selector picks the count, so other changes in the store don't re-render the row. The text
  // is null for 0, which leaves the pill out, and is capped: 99 reads "99" and 100 reads "99+".
  const badge = unreadBadge(useProviderStore(unreadCountProvider, (s) => s.count));
  return (
    <MenuRow
      title={t.profile.inbox}
      icon="inbox"
      onPress={() => router.push('/inbox')}
      testID="profile-row-inbox"
      badge={
        badge !== null ? (
          <View style={styles.badge} testID="profile-inbox-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'center', minWidth: 22, borderRadius: 999, backgroundColor: ACCENT, paddingHorizontal: 7, paddingVertical: 2, alignItems: 'center' },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: '600' },
});
