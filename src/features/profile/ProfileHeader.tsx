/*
 * Draws the top of the hub: the tappable picture beside the name, the e-mail and, for a running
 * subscription, a pill with its end date. The user and the current time both come in as props, so
 * the same input gives the same pill. Name, date and pill rules are delegated to shared helpers,
 * while this code handles layout and text direction.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type TLUser } from '@/core/auth/tlUser';
import { ltrIsolate } from '@/core/format/ltrIsolate';
import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl, useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

import { AvatarButton } from './AvatarButton';
import { displayName, humanSubDate, showsPremiumPill } from './profileValues';

/** Who is signed in, and until when the subscription runs. */
export function ProfileHeader({ user, now, onAvatar }: { user: TLUser; now: Date; onAvatar: () => void }) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  const rtl = useIsRtl();
  // Null when there is no date to show; the pill can then still appear, without the "until" text.
  // For example, "2030-01-31 12:00:00" is shown as "2030-01-31".
  const until = humanSubDate(user.subDate);
  const text = [styles.start, direction];
  // In a right-to-left language the date is isolated before it goes into the sentence. Otherwise
  // the surrounding text could reorder its digit groups around the hyphens.
  return (
    <View style={styles.row} testID="profile-header">
      <AvatarButton url={user.avatar} onPress={onAvatar} />
      <View style={styles.texts}>
        <Text variant="titleMedium" style={[text, { color: colors.textPrimary }]} testID="profile-name">
          {displayName(user)}
        </Text>
        <Text variant="bodySmall" style={[text, { color: colors.textSecondary }]} testID="profile-email">
          {user.email}
        </Text>
        {showsPremiumPill(user, now) ? (
          <View style={styles.premium} testID="profile-premium">
            <View style={styles.pill}>
              <Text style={styles.pillText}>{t.profile.premiumBadge}</Text>
            </View>
            {until !== null ? (
              <Text variant="bodySmall" style={[text, { color: colors.textSecondary }]}>
                {t.profile.premiumUntil({ date: rtl ? ltrIsolate(until) : until })}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 20 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  start: { textAlign: 'auto' },
  premium: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, flexWrap: 'wrap' },
  pill: { backgroundColor: ACCENT, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: WHITE, fontSize: 12, fontWeight: '600' },
});
