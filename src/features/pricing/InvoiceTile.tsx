/*
 * Renders one invoice as a row of status icon, plan with date and source, and amount. It is
 * wrapped in memo, which compares the invoice by reference: a list re-render skips rows whose
 * object is unchanged, so an invoice must be replaced, not mutated, for its row to update.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { type Invoice } from '@/data/models/invoice';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

import { invoiceDate } from './billingStatus';
import { money } from './money';
import { PAID_GREEN, PENDING_AMBER } from './statusColors';

/** One payment: paid or pending, the plan, when, how, and how much. */
export const InvoiceTile = memo(function InvoiceTile({ invoice }: { invoice: Invoice }) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  const paid = invoice.isPaid;
  // An empty source becomes a dash, so the line under the plan does not end in a bare separator.
  const source = invoice.paymentSource.length > 0 ? invoice.paymentSource : '—';
  return (
    <View style={styles.row} testID={`invoice-${invoice.id}`}>
      <MaterialCommunityIcons
        name={paid ? 'check-circle' : 'clock-outline'}
        size={24}
        color={paid ? PAID_GREEN : PENDING_AMBER}
        accessible={false}
        testID={paid ? 'invoice-paid' : 'invoice-pending'}
      />
      <View style={styles.texts}>
        <Text variant="bodyLarge" numberOfLines={1} style={[styles.start, direction, { color: colors.textPrimary }]}>
          {invoice.packet.length > 0 ? invoice.packet : t.billing.subscriptionFallback}
        </Text>
        <Text variant="bodySmall" style={[styles.start, direction, { color: colors.textSecondary }]}>
          {`${invoiceDate(invoice)} · ${source}`}
        </Text>
      </View>
      <Text variant="titleSmall" style={{ color: colors.textPrimary }}>
        {money(invoice.amount)}
      </Text>
    </View>
  );
});

/**
 * The middle column takes the width left by the icon and the amount, so a long plan name is cut to
 * one line instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  texts: { flex: 1, alignItems: 'flex-start' },
  start: { textAlign: 'auto' },
});
