/*
 * Renders the placeholder for an empty payment history. BillingScreen uses it only after a
 * successful load with zero invoices; loading and failure have their own views.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** No invoices yet. */
export function NoPayments() {
  const t = useT();
  const colors = useTlColors();
  return (
    <View style={styles.box} testID="no-payments">
      <MaterialCommunityIcons name="receipt" size={48} color={colors.textSecondary} accessible={false} />
      <Text variant="titleMedium" style={[styles.centred, { color: colors.textPrimary }]}>
        {t.billing.noPaymentsTitle}
      </Text>
      <Text variant="bodySmall" style={[styles.centred, { color: colors.textSecondary }]}>
        {t.billing.noPaymentsBody}
      </Text>
    </View>
  );
}

/**
 * Both kinds of centring are needed: alignItems centres the text boxes, textAlign the lines inside
 * one that wraps.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48, gap: 8 },
  centred: { textAlign: 'center' },
});
