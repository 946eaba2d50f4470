/*
 * Lays out the loaded pricing snapshot as a heading, an optional discount banner, a stack of plan
 * cards and a closing disclosure. The plans are sorted once per render, and both the baseline and
 * the highlighted index refer to that sorted list, not to the order in the snapshot. Each card
 * gets the same baseline and payment methods, so the cards can be compared with one another. With
 * no plans, a centred icon and title replace the whole layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { type PricingSnapshot } from '@/data/repositories/pricing/pricingSnapshot';
import { useT } from '@/i18n';

import { DiscountBanner } from './DiscountBanner';
import { Disclosure } from './Disclosure';
import { PacketCard } from './PacketCard';
import { highlightIndex, sortedPlans } from './plans';

/** The plans, shortest first, each compared with the shortest. */
export function PricingBody({ snapshot }: { snapshot: PricingSnapshot }) {
  const t = useT();
  const colors = useTlColors();
  const plans = sortedPlans(snapshot.packets);
  // Sorting puts the shortest period first, so this is the plan the others are measured against.
  // It is undefined for an empty list, which the next check handles before any card needs it.
  const baseline = plans[0];

  if (!baseline) {
    return (
      <View style={styles.empty} testID="pricing-no-plans">
        <MaterialCommunityIcons name="crown-outline" size={64} color={colors.textSecondary} accessible={false} />
        <Text variant="titleMedium" style={[styles.centred, { color: colors.textPrimary }]}>
          {t.pricing.noPlansTitle}
        </Text>
      </View>
    );
  }
  // An index into the sorted list: three plans give 1, the middle card, while one or two plans
  // give 0.
  const highlighted = highlightIndex(plans.length);
  return (
    <View style={styles.body}>
      <Text variant="headlineMedium" role="heading" style={[styles.heading, { color: colors.textPrimary }]}>
        {t.pricing.heading}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.textSecondary }]}>
        {t.pricing.subheading}
      </Text>
      {snapshot.sitewideDiscountPercent > 0 ? <DiscountBanner percent={snapshot.sitewideDiscountPercent} /> : null}
      <View style={styles.cards}>
        {plans.map((plan, i) => (
          <PacketCard key={plan.id} plan={plan} baseline={baseline} methods={snapshot.methods} highlighted={i === highlighted} />
        ))}
      </View>
      <Disclosure />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  cards: { gap: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
