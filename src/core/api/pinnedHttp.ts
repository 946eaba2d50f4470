import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

/**
 * The local native module that gives React Native's Android HTTP stack its time-outs and checks
 * certificate pins during the TLS handshake. Absent on the web and in tests.
 */
export function isPinnedHttpInstalled(): boolean {
  return requireOptionalNativeModule('TlPinnedHttp') !== null;
}

/**
 * Who checks the pins of a pinned host: the transport (the native module, or a test's agent);
 * nobody, where a check belongs but its client is missing (requests there fail closed); or nobody
 * because the platform gives no access to certificates (the web build).
 */
export type PinEnforcement = 'transport' | 'missing' | 'notOnThisPlatform';

export function platformPinEnforcement(installed: () => boolean = isPinnedHttpInstalled): PinEnforcement {
  if (Platform.OS === 'web') return 'notOnThisPlatform';
  return installed() ? 'transport' : 'missing';
}

/** Printed once at start-up where pins are configured but cannot apply. */
export function notePinLimits(
  pinnedHosts: readonly string[],
  enforcement: PinEnforcement = platformPinEnforcement(),
  log: (message: string) => void = console.log,
): void {
  if (pinnedHosts.length === 0) return;
  if (enforcement === 'notOnThisPlatform') {
    log(`[pins] the web build cannot check certificate pins; ${pinnedHosts.join(', ')} are reached with the browser's own verification`);
  } else if (enforcement === 'missing') {
    log(`[pins] the pinned HTTP client is missing; requests to ${pinnedHosts.join(', ')} will fail`);
  }
}
