import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** The loading look of a page: a spinner in the theme colour, centred in the space it is given. */
export function LoadingView() {
  const theme = useTlTheme();
  const t = useT();
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={theme.colors.primary} size="large" accessibilityLabel={t.common.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
