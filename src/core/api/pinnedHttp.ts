import { requireOptionalNativeModule } from 'expo';

/**
 * The local native module that gives React Native's Android HTTP stack its time-outs and checks
 * certificate pins during the TLS handshake. Absent on the web and in tests.
 */
export function isPinnedHttpInstalled(): boolean {
  return requireOptionalNativeModule('TlPinnedHttp') !== null;
}
