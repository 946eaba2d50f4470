/*
 * Static pieces for the subscriptions screen: a heading above a group of rows, a message for an
 * empty list, and a full page asking a signed-out user to sign in. They hold no state and load
 * nothing; texts come from the translations and colours from the theme, apart from the indigo
 * shared with the category rows. The one action among them is the gate's button, which opens the
 * login route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { INDIGO } from './subscriptionEntries';

/**
 * The header role lets a screen reader move from section to section; the title arrives already
 * translated.
 */
export function SectionHeader({ title }: { title: string }) {
  const ext = useTlTheme().ext;
  return (
    <Text variant="labelLarge" accessibilityRole="header" style={[styles.section, { color: ext.textSecondary }]}>
      {title}
    </Text>
  );
}

/**
 * Draws no app bar and does not fill the height, unlike the signed-out gate, so it needs a page
 * around it.
 */
export function NothingFollowed() {
  const ext = useTlTheme().ext;
  const t = useT().subscriptions;
  return (
    <View style={styles.empty}>
      <View style={[styles.circle, { backgroundColor: withOpacity(INDIGO, 0.1) }]}>
        <MaterialCommunityIcons name="bell-ring-outline" size={52} color={INDIGO} />
      </View>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.center}>
        {t.emptyTitle}
      </Text>
      <Text variant="bodyMedium" style={[styles.center, { color: ext.textSecondary }]}>
        {t.emptyBody}
      </Text>
    </View>
  );
}

/**
 * A whole page with its own app bar, to be shown in place of the list. Login is pushed, not
 * replaced, so going back from it returns here.
 */
export function SignedOutGate() {
  const theme = useTlTheme();
  const t = useT();
  // The button's look comes from the theme's filled-button entry. Its text colour is written after
  // the spread label style below, so it wins over a colour set there.
  const look = theme.components.filledButton;
  return (
    <View style={styles.fill}>
      <PageAppBar title={t.subscriptions.title} />
      <View style={styles.gate}>
        <MaterialCommunityIcons name="lock-outline" size={48} color={INDIGO} />
        <Text variant="titleMedium" accessibilityRole="header" style={styles.center}>
          {t.subscriptions.signInTitle}
        </Text>
        <Text variant="bodyMedium" style={[styles.center, { color: theme.ext.textSecondary }]}>
          {t.subscriptions.signInBody}
        </Text>
        <Button
          mode="contained"
          icon="login"
          buttonColor={look.backgroundColor}
          labelStyle={{ ...look.labelStyle, color: look.textColor }}
          onPress={() => router.push('/login')}
          accessibilityLabel={t.common.signIn}
        >
          {t.common.signIn}
        </Button>
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, 48 of 96, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { alignSelf: 'flex-start', fontWeight: '600', letterSpacing: 0.4, marginTop: 24, marginBottom: 8, marginHorizontal: 16 },
  empty: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 32, gap: 12 },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  center: { textAlign: 'center' },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
});
