import { authControllerProvider } from '@/core/auth/authController';
import { biometricLockServiceProvider } from '@/core/auth/biometricLockService';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';

/**
 * The lock screen's way out. Without usable biometrics the lock could never be passed again and
 * settings could not switch it off, so it is switched off here, letting the next sign-in in.
 */
export async function signOutFromLock(): Promise<void> {
  const available = await read(biometricLockServiceProvider).isAvailable();
  await read(authControllerProvider).getState().signOut();
  read(sessionUnlockedProvider).getState().setUnlocked(false);
  if (available) return;
  const prefsStore = read(localPrefsProvider);
  if (!prefsStore.getState().value.hasData) await prefsStore.getState().invalidate();
  const prefs = AsyncValue.valueOf(prefsStore.getState().value);
  try {
    await prefs?.setBiometricEnabled(false);
  } catch (e) {
    console.log('[lock] could not switch the lock off: ', e instanceof Error ? e.message : String(e));
  }
  await prefsStore.getState().invalidate();
}
