/*
 * A settings switch for the biometric lock, drawn from two sources: whether the device offers
 * biometrics and what the preferences hold. A change goes through the optional check, the stored
 * preference and the session's unlocked flag, in that order, and then invalidates the preferences
 * so the switch is drawn from what was stored.
 */
import { useQuery } from '@tanstack/react-query';

import { AsyncValue } from '@/core/async/asyncValue';
import { biometricAvailableProvider, biometricLockServiceProvider } from '@/core/auth/biometricLockService';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { t as tr, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { SwitchRow } from './SwitchRow';

/** The biometric lock. Turning it on asks for a passed check first; off needs none. */
export function BiometricTile() {
  const t = useT();
  const mounted = useMounted();
  // Undefined while the query is pending or after it failed, which counts as unavailable and keeps
  // the switch disabled.
  const available = useQuery(biometricAvailableProvider()).data === true;
  const prefs = AsyncValue.valueOf(useProviderStore(localPrefsProvider, (s) => s.value));

  const change = async (on: boolean) => {
    if (!prefs) return;
    try {
      if (on) {
        const passed = await read(biometricLockServiceProvider).authenticate(tr.biometric.enableReason, tr.common.cancel);
        if (!passed) {
          if (mounted()) showBar({ text: tr.settings.biometricFailed });
          return;
        }
      }
      await prefs.setBiometricEnabled(on);
      // This process set the lock itself, so it counts as unlocked until the next start.
      read(sessionUnlockedProvider).getState().setUnlocked(true);
    } catch (e) {
      console.log('[settings] could not store the biometric lock: ', e);
    }
    // Reached after a failed write too, so the switch returns to the stored value. A failed check
    // returns earlier, as nothing was written.
    await read(localPrefsProvider).getState().invalidate();
  };

  // Without biometrics the switch reads off even if the stored preference is on; the preference
  // itself is left unchanged.
  return (
    <SwitchRow
      testID="settings-biometric"
      icon="fingerprint"
      title={t.settings.biometric}
      subtitle={available ? t.settings.biometricSubtitle : t.settings.biometricUnavailable}
      value={available && prefs ? prefs.biometricEnabled : false}
      disabled={!available || !prefs}
      onChange={(v) => void change(v)}
    />
  );
}
