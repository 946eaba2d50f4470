/*
 * Renders one subscription plan as a card, from its title down to the purchase buttons. The
 * figures come from the helpers in plans, which compare the plan with a baseline and settle the
 * price to show, and money formats the amounts. The card keeps no state; BuySection below it
 * handles sign-in and checkout.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Packet } from '@/data/models/packet';
import { type PaymentMethod } from '@/data/models/paymentMethod';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

import { BuySection } from './BuySection';
import { money } from './money';
import { effectivePrice, isDiscounted, periodLabel, savingsPercent, strippedDescription } from './plans';

interface PacketCardProps {
  readonly plan: Packet;
  /**
   * The plan that the saving is measured against; it is used for the badge alone and does not
   * affect the prices shown.
   */
  readonly baseline: Packet;
  readonly methods: readonly PaymentMethod[];
  readonly highlighted: boolean;
}

/** One plan: title and saving, price per period, description and the ways to buy it. */
export function PacketCard({ plan, baseline, methods, highlighted }: PacketCardProps) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  // The badge is drawn only for a saving above 0, so a plan with none shows just its title.
  const saving = savingsPercent(plan, baseline);
  // The length is tested after stripping, so a description that strips down to nothing adds no
  // blank row or extra gap.
  const description = strippedDescription(plan.description);
  // Both variants set the same four properties, so a card that gains or loses the highlight keeps
  // nothing of its former look. elevation casts a shadow on Android only.
  const look = highlighted
    ? { borderWidth: 2, borderColor: ACCENT, backgroundColor: withOpacity(ACCENT, 0.06), elevation: 4 }
    : { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface, elevation: 0 };
  // Shared by the title and the description. It is an array nested inside other style arrays,
  // which React Native flattens, with later entries winning.
  const text = [styles.start, direction];

  return (
    <View style={[styles.card, look]} testID={`plan-${plan.id}`} accessibilityState={{ selected: highlighted }}>
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={[styles.title, text, { color: colors.textPrimary }]}>
          {plan.title}
        </Text>
        {saving > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t.pricing.savings({ percent: saving })}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.priceRow}>
        {isDiscounted(plan) ? (
          <Text variant="bodyMedium" style={[styles.struck, { color: colors.textSecondary }]} testID={`plan-${plan.id}-regular`}>
            {money(plan.price)}
          </Text>
        ) : null}
        <Text variant="headlineMedium" style={[styles.price, { color: colors.textPrimary }]} testID={`plan-${plan.id}-price`}>
          {money(effectivePrice(plan))}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {t.pricing.perMonth({ label: periodLabel(plan.period, t) })}
        </Text>
      </View>
      {description.length > 0 ? (
        <Text variant="bodyMedium" style={[text, { color: colors.textPrimary }]}>
          {description}
        </Text>
      ) : null}
      <BuySection plan={plan} methods={methods} />
    </View>
  );
}

/**
 * The title's flex: 1 gives it the room the badge leaves, so long titles wrap beside it. The price
 * row may wrap as well, because a discounted plan puts the struck price, the current price and the
 * period on one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  start: { textAlign: 'auto' },
  badge: { borderRadius: 999, backgroundColor: ACCENT, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: WHITE, fontWeight: '700', fontSize: 11 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  price: { fontWeight: '800' },
});
