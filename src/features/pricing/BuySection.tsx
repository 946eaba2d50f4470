/*
 * Decides what a plan offers under its description: a sign-in button, a note that no payment
 * method is available, or one BuyButton per method. The auth store is read through a selector, so
 * signing in swaps the content without the parent passing anything down.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Packet } from '@/data/models/packet';
import { type PaymentMethod } from '@/data/models/paymentMethod';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

import { BuyButton } from './BuyButton';
import { distinctMethods } from './checkout';

/** Buy buttons for a signed-in user; everyone else is offered the sign-in page. */
export function BuySection({ plan, methods }: { plan: Packet; methods: readonly PaymentMethod[] }) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  // A reload keeps the user; a failed sign-in state counts as signed out.
  const signedIn = useProviderStore(authControllerProvider, (s) => s.state.status !== 'error' && isSignedIn(AsyncValue.valueOf(s.state)));

  // This return comes after the hooks, which React needs to run in the same order on each render,
  // signed in or not.
  if (!signedIn) {
    return (
      <Button
        mode="contained"
        buttonColor={ACCENT}
        labelStyle={{ color: WHITE }}
        onPress={() => router.push('/login')}
        accessibilityLabel={t.pricing.signInToSubscribe}
      >
        {t.pricing.signInToSubscribe}
      </Button>
    );
  }
  // method.key serves as the React key below, so the methods shown must have distinct keys.
  const shown = distinctMethods(methods);
  // Tested on the filtered list, so the note appears whenever there would be no button to draw.
  if (shown.length === 0) {
    return (
      <Text variant="bodySmall" style={[styles.note, direction, { color: colors.textSecondary }]}>
        {t.pricing.noMethodsAvailable}
      </Text>
    );
  }
  return (
    <View style={styles.buttons}>
      {shown.map((method) => (
        <BuyButton key={method.key} plan={plan} method={method} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 4 },
  note: { textAlign: 'auto' },
});
