import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** Announces a discount the service applies to every plan; the prices shown already carry it. */
export function DiscountBanner({ percent }: { percent: number }) {
  const t = useT();
  // The banner's tint keeps the accent; its words take the shade of it that reads on the tint.
  const text = useTlColors().accentText;
  return (
    <View style={styles.banner} testID="sitewide-discount">
      <MaterialCommunityIcons name="tag-outline" size={16} color={ACCENT} accessible={false} />
      <Text style={[styles.text, { color: text }]}>{t.pricing.sitewideDiscountBanner({ percent: Math.round(percent) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: withOpacity(ACCENT, 0.18),
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { fontWeight: '700', fontSize: 13 },
});
