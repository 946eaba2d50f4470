/*
 * Draws a centred failure message with a retry and a home button, in the theme's colours and the
 * current language. It keeps no state and does not navigate: both buttons only call what the error
 * boundary passed in, so the order of going home and retrying is decided there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** What a page that failed to draw shows instead: the failure, "Try again", and a way home. */
export function ErrorPage({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  const theme = useTlTheme();
  const t = useT();
  // The icon is no separate stop for screen readers; the heading already tells them of the
  // failure.
  return (
    <View style={[styles.body, { backgroundColor: theme.ext.background }]} testID="error-page">
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={theme.ext.textMuted} accessible={false} />
      <Text variant="titleMedium" accessibilityRole="header" style={[styles.text, { color: theme.colors.onSurface }]}>
        {t.common.error}
      </Text>
      <View style={styles.actions}>
        <Button mode="contained" icon="refresh" onPress={onRetry} accessibilityLabel={t.common.retry} style={styles.action}>
          {t.common.retry}
        </Button>
        <Button mode="outlined" icon="home-outline" onPress={onHome} accessibilityLabel={t.nav.home} style={styles.action}>
          {t.nav.home}
        </Button>
      </View>
    </View>
  );
}

/**
 * The body fills the page so that its content sits in the middle. The buttons share a row and wrap
 * when long labels leave no room.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  action: { minHeight: 48, justifyContent: 'center' },
});
