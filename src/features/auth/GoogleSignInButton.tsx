/*
 * Runs the Google sign-in from a button and draws the divider that sets it apart from the rest of
 * the form. A tap starts the flow and shows a spinner; success leaves the form, and a failure
 * shows a bar unless the user cancelled. Busy is kept twice: a ref blocks a second start at once,
 * and state drives what is drawn. Each step after the wait first checks that the component is
 * still mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { leaveForm, useWritingDirection } from '@/ui/widgets/form';
import { useMounted } from '@/ui/widgets/useMounted';

import { signInWithGoogleFlow } from './googleSignInFlow';

/** "Continue with Google" with its "or" divider; it runs on its own, apart from the form around it. */
export function GoogleSignInButton() {
  const t = useT();
  const router = useRouter();
  const theme = useTlTheme();
  const look = theme.components.outlinedButton;
  const direction = useWritingDirection();
  const mounted = useMounted();
  // Drives the spinner and the disabled look. It changes with the next render, too late to stop a
  // second tap handled before that.
  const [busy, setBusy] = useState(false);
  // Two taps in one frame must still start one sign-in.
  const busyNow = useRef(false);

  const onTap = async () => {
    if (busyNow.current) return;
    void TLHaptics.tap();
    // Set before the first await, so a second tap in the same frame already finds it true and
    // returns, with no haptic and no second flow.
    busyNow.current = true;
    setBusy(true);
    try {
      await signInWithGoogleFlow();
      // The flow may end after the screen has closed; leaving the form then would act on another
      // route.
      if (mounted()) leaveForm(router);
    } catch (e) {
      const text = describeError(e);
      // Cancelling arrives as an error too, and is told apart by its text alone. The match is
      // case-sensitive and runs on the described text, so a change of wording in `describeError`
      // could make a cancel show the failure bar.
      if (mounted() && !text.includes('cancelled by user')) {
        void TLHaptics.error();
        showBar({ text: t.auth.googleSignInFailed({ error: text }) });
      }
    } finally {
      // Runs after success, failure and cancel alike, so the button works again if the screen
      // stays. The ref and the state are released together; clearing one alone would leave the
      // button dead or open to a second start.
      if (mounted()) {
        busyNow.current = false;
        setBusy(false);
      }
    }
  };

  return (
    <View style={styles.box}>
      <Button
        mode="outlined"
        onPress={() => void onTap()}
        disabled={busy}
        accessibilityLabel={t.auth.continueWithGoogle}
        icon={({ color }) =>
          busy ? (
            <ActivityIndicator size={18} color={color} testID="google-spinner" />
          ) : (
            <MaterialCommunityIcons name="account-circle-outline" size={20} color={color} />
          )
        }
        textColor={look.textColor}
        // The theme's label text role sets a colour of its own: the label style has the last word.
        labelStyle={{ color: busy ? theme.colors.onSurfaceDisabled : look.textColor }}
        style={{ borderColor: look.borderColor, borderRadius: look.borderRadius }}
        contentStyle={styles.content}
        testID="google-sign-in"
      >
        {t.auth.continueWithGoogle}
      </Button>
      <View style={styles.divider}>
        <Divider style={styles.line} />
        <Text variant="bodySmall" style={[direction, { color: theme.ext.textSecondary }]}>
          {t.auth.orDivider}
        </Text>
        <Divider style={styles.line} />
      </View>
    </View>
  );
}

/**
 * The two lines share the free width equally, which keeps the word between them centred whatever
 * its length in a translation.
 */
const styles = StyleSheet.create({
  box: { gap: 16, marginVertical: 8 },
  content: { minHeight: 48 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1 },
});
