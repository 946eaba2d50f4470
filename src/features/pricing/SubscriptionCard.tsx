/*
 * Shows a member's subscription state as a tinted card with a button that leads to the pricing
 * page. The stored date and the given time are first reduced to a status, the status is turned
 * into an icon, colour and texts, and one shared layout draws the result. Nothing is kept between
 * renders, so the card changes when its props, the language or the theme do.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/ltrIsolate';
import { ACCENT, WHITE } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Translations, useIsRtl, useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

import { subscriptionStatus, type SubscriptionStatus } from './billingStatus';
import { PAID_GREEN, PENDING_AMBER } from './statusColors';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Holds what differs between the states; the layout below reads these fields and needs no branches
 * of its own.
 */
interface Look {
  readonly icon: IconName;
  readonly color: string;
  readonly title: string;
  readonly line: string;
  readonly button: string;
}

/**
 * A plain function that cannot call hooks, so the translations and the text direction are passed
 * in. The switch has no default: a new status kind without a case would leave a path with no
 * return, which strict type checking reports.
 */
function lookOf(status: SubscriptionStatus, t: Translations, rtl: boolean): Look {
  // Hyphenated numbers can be reordered when they follow Arabic letters, so the date is isolated
  // in right-to-left languages and left as it is elsewhere.
  const date = (text: string) => (rtl ? ltrIsolate(text) : text);
  switch (status.kind) {
    case 'active':
      return {
        icon: 'crown',
        color: PAID_GREEN,
        title: t.billing.subStatusActive,
        line: t.billing.subStatusActiveSubtitle({ date: date(status.date), days: status.daysLeft }),
        button: t.billing.renewCta,
      };
    case 'expired':
      return {
        icon: 'timer-off-outline',
        color: PENDING_AMBER,
        title: t.billing.subStatusExpired,
        line: t.billing.subStatusExpiredSubtitle({ date: date(status.date) }),
        button: t.billing.renewCta,
      };
    case 'never':
      return {
        icon: 'crown-outline',
        color: ACCENT,
        title: t.billing.subStatusNever,
        line: t.billing.subStatusNeverSubtitle,
        button: t.billing.subscribeCta,
      };
  }
}

/** Whether the subscription runs, ran out or never was, worked out against `now` on every render. */
export function SubscriptionCard({ subDate, now }: { subDate: string | null; now: Date }) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  // Days left are whole days rounded down: 4 days 22 hours gives 4, and anything under 24 hours
  // gives 0 while the card is still active.
  const status = subscriptionStatus(subDate, now);
  const look = lookOf(status, t, useIsRtl());
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(look.color, 0.06), borderColor: withOpacity(look.color, 0.5) }]}
      testID={`subscription-${status.kind}`}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name={look.icon} size={28} color={look.color} accessible={false} />
        <View style={styles.texts}>
          <Text variant="titleMedium" role="heading" style={[styles.title, direction, { color: colors.textPrimary }]}>
            {look.title}
          </Text>
          <Text variant="bodySmall" style={[styles.start, direction, { color: colors.textSecondary }]}>
            {look.line}
          </Text>
        </View>
      </View>
      <Button
        mode="contained"
        buttonColor={ACCENT}
        labelStyle={{ color: WHITE }}
        onPress={() => router.push('/pricing')}
        accessibilityLabel={look.button}
      >
        {look.button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontWeight: '700', textAlign: 'auto' },
  start: { textAlign: 'auto' },
});
