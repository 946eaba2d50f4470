/*
 * Draws the lock page and offers two ways off it. Unlocking runs the biometric prompt through a
 * shared hook, whose success callback marks the session unlocked and goes to the home route;
 * signing out goes to the login route. The hook's `busy` flag disables both buttons while an
 * attempt runs, so a sign-out cannot be started from here under an open prompt. Both exits replace
 * the route, so going back does not return to this page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { biometricLockServiceProvider } from '@/core/auth/biometricLockService';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { read } from '@/core/di/container';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';
import { useMounted } from '@/ui/widgets/useMounted';

import { signOutFromLock } from './lockSignOut';
import { useLockPrompt } from './useLockPrompt';

// The lock screen's own fixed colours, the same in light and dark.
const LOCK_BACKGROUND = '#111827';
const INDIGO = '#6366F1';
/**
 * The same indigo at 15 percent, 99, 102, 241 being #6366F1 in decimal; change the two together.
 */
const INDIGO_15 = 'rgba(99, 102, 241, 0.15)';
const WHITE = '#FFFFFF';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
/**
 * Label colour of both buttons while busy. They set their label colours themselves, so the dimming
 * has to be done here too.
 */
const WHITE_38 = 'rgba(255, 255, 255, 0.38)';

/** Keeps the app closed until the biometric prompt passes; the other way out is signing out. */
export function BiometricLockScreen() {
  const t = useT();
  const router = useRouter();
  const mounted = useMounted();
  const direction = useWritingDirection();
  // The first callback asks for the biometric check with the translated reason and cancel label;
  // the second is what follows a pass.
  const { busy, attempt } = useLockPrompt(
    () => read(biometricLockServiceProvider).authenticate(t.biometric.unlockReason, t.common.cancel),
    () => {
      // Set before the navigation, so whatever runs for the home route already finds the session
      // unlocked.
      read(sessionUnlockedProvider).getState().setUnlocked(true);
      router.replace('/');
    },
  );

  // Leaves for login whether the sign-out succeeds or fails, because the navigation sits in
  // `finally`. Without that, a failed sign-out would keep the user on the lock page.
  const signOut = async () => {
    try {
      await signOutFromLock();
    } finally {
      // The sign-out is awaited, so the page may be gone by now; navigating then would replace
      // whatever route is showing instead.
      if (mounted()) router.replace('/login');
    }
  };

  return (
    <View style={styles.page} testID="lock-screen">
      <StatusBar style="light" />
      <View style={styles.column}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="fingerprint" size={56} color={INDIGO} accessibilityElementsHidden importantForAccessibility="no" />
        </View>
        <Text style={[styles.title, direction]} accessibilityRole="header">
          {t.biometric.lockedTitle}
        </Text>
        <Text style={[styles.body, direction]}>{t.biometric.lockedBody}</Text>
        <Button
          mode="contained"
          onPress={() => void attempt()}
          disabled={busy}
          accessibilityLabel={t.biometric.unlockCta}
          icon={() =>
            busy ? <ActivityIndicator size={18} color={WHITE} testID="unlock-spinner" /> : <MaterialCommunityIcons name="fingerprint" size={20} color={WHITE} />
          }
          buttonColor={INDIGO}
          // The theme's label text role sets a colour of its own: the label style has the last word.
          labelStyle={{ color: busy ? WHITE_38 : WHITE }}
          style={styles.unlock}
          contentStyle={styles.buttonContent}
          testID="unlock"
        >
          {t.biometric.unlockCta}
        </Button>
        <Button
          mode="text"
          onPress={() => void signOut()}
          disabled={busy}
          labelStyle={{ color: busy ? WHITE_38 : WHITE_70 }}
          accessibilityLabel={t.biometric.signOutCta}
          contentStyle={styles.buttonContent}
          testID="lock-sign-out"
        >
          {t.biometric.signOutCta}
        </Button>
      </View>
    </View>
  );
}

/**
 * The column fills the width up to 420. With 32 of padding on each side, a 390-wide phone gives it
 * 326, while a 1024-wide tablet stops at 420 and the page centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LOCK_BACKGROUND, justifyContent: 'center', alignItems: 'center', padding: 32 },
  column: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 16 },
  badge: { width: 96, height: 96, borderRadius: 48, backgroundColor: INDIGO_15, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  body: { color: WHITE_70, fontSize: 14, textAlign: 'center' },
  unlock: { alignSelf: 'stretch', marginTop: 16 },
  buttonContent: { minHeight: 48 },
});
