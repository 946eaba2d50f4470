/*
 * Draws one purchase button and runs the checkout when it is pressed. The sequence itself lives in
 * startCheckout; the button supplies the functions it works with, for requesting the payment,
 * opening the address, showing a message and asking whether the button is still mounted. The busy
 * flag is local, so a running checkout leaves the other buttons enabled.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type Packet } from '@/data/models/packet';
import { type PaymentMethod } from '@/data/models/paymentMethod';
import { openCheckout } from '@/data/repositories/pricing/checkoutAddress';
import { pricingRepositoryProvider } from '@/data/repositories/pricing/pricingRepositoryProvider';
import { useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { startCheckout } from './checkout';

/** Starts the checkout of one plan with one method; busy (and disabled) only while its own request runs. */
export function BuyButton({ plan, method }: { plan: Packet; method: PaymentMethod }) {
  const t = useT();
  const mounted = useMounted();
  const onFill = useTlTheme().colors.onSecondaryContainer;
  const [busy, setBusy] = useState(false);
  const label = t.pricing.buyWith({ label: method.label });

  const buy = async () => {
    void TLHaptics.tap();
    // Set before the first await, so the button is disabled while the request is under way.
    setBusy(true);
    await startCheckout(plan, method, {
      // The repository is read from the container when the payment is requested, not when the
      // button renders.
      initiate: (key, id) => read(pricingRepositoryProvider).initiatePayment(key, id),
      open: (url) => openCheckout(url),
      mounted,
      say: (text) => showBar({ text }),
      t,
    });
    // The page may have been closed during the await, so state is touched only if the button is
    // still mounted.
    if (mounted()) setBusy(false);
  };

  return (
    <Button
      mode="contained-tonal"
      icon="cart-outline"
      loading={busy}
      disabled={busy}
      onPress={() => void buy()}
      accessibilityLabel={label}
      // The text role's colour would win over the tonal fill's own: dark on red in the light theme.
      labelStyle={{ color: onFill }}
      style={styles.button}
      testID={`buy-${plan.id}-${method.key}`}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
