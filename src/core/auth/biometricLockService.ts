import { queryOptions } from '@tanstack/react-query';
import * as LocalAuthentication from 'expo-local-authentication';

import { provider, read } from '@/core/di/container';

export type LocalAuthenticator = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'supportedAuthenticationTypesAsync' | 'isEnrolledAsync' | 'authenticateAsync'
>;

/** The platform's biometric prompt. Platform errors answer false. */
export class BiometricLockService {
  constructor(private readonly auth: LocalAuthenticator = LocalAuthentication) {}

  async isAvailable(): Promise<boolean> {
    try {
      if (!(await this.auth.hasHardwareAsync())) return false;
      if ((await this.auth.supportedAuthenticationTypesAsync()).length === 0) return false;
      return await this.auth.isEnrolledAsync();
    } catch {
      return false;
    }
  }

  /** `cancelLabel` names the prompt's cancel button in the app's language. */
  async authenticate(reason: string, cancelLabel?: string): Promise<boolean> {
    try {
      const result = await this.auth.authenticateAsync({
        promptMessage: reason,
        cancelLabel,
        // Biometrics only: the device PIN would let anyone who knows it past the lock.
        disableDeviceFallback: true,
        requireConfirmation: true,
      });
      return result.success;
    } catch {
      return false;
    }
  }
}

export const biometricLockServiceProvider = provider('biometricLockService', () => new BiometricLockService());

export function biometricAvailableProvider() {
  return queryOptions({
    queryKey: ['biometricAvailable'] as const,
    queryFn: () => read(biometricLockServiceProvider).isAvailable(),
  });
}
