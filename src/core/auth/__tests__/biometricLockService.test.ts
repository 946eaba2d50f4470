/*
 * Checks the availability questions and the prompt of BiometricLockService against a fake
 * LocalAuthenticator, so no device is involved. The fake says yes to everything by default, and
 * each negative case overrides a single method to show that one answer is enough to turn the
 * result false. Thrown platform errors are expected to come back as false, not as rejections.
 */
import { AuthenticationType } from 'expo-local-authentication';

import { BiometricLockService, type LocalAuthenticator } from '../biometricLockService';

/**
 * The overrides are spread last, so they replace the matching default; the ones passed in this
 * file are plain functions and record no calls.
 */
function authenticator(overrides: Partial<LocalAuthenticator> = {}) {
  return {
    hasHardwareAsync: jest.fn(async () => true),
    supportedAuthenticationTypesAsync: jest.fn(async () => [AuthenticationType.FINGERPRINT]),
    isEnrolledAsync: jest.fn(async () => true),
    authenticateAsync: jest.fn(async () => ({ success: true }) as const),
    ...overrides,
  } as jest.Mocked<LocalAuthenticator>;
}

/**
 * Promise<never> fits the return type of whichever method it replaces.
 */
const boom = async (): Promise<never> => {
  throw new Error('platform');
};

describe('BiometricLockService.isAvailable', () => {
  test('true only when hardware, biometrics and an enrolment are all there', async () => {
    expect(await new BiometricLockService(authenticator()).isAvailable()).toBe(true);
  });

  test.each([
    ['no hardware', { hasHardwareAsync: async () => false }, 0],
    ['no biometric kind', { supportedAuthenticationTypesAsync: async () => [] }, 1],
    ['nothing enrolled', { isEnrolledAsync: async () => false }, 2],
    ['a platform error', { supportedAuthenticationTypesAsync: boom }, 1],
  ] as const)('%s gives false and asks nothing after it', async (_label, override, asked) => {
    const auth = authenticator(override as Partial<LocalAuthenticator>);
    expect(await new BiometricLockService(auth).isAvailable()).toBe(false);
    // `asked` counts how many of these two calls may already have run: 0 checks both, 1 checks
    // only isEnrolledAsync, and 2 leaves nothing to check.
    const later = [auth.supportedAuthenticationTypesAsync, auth.isEnrolledAsync].slice(asked);
    // toHaveBeenCalled throws on a function that is not a mock, hence the guard.
    for (const call of later) if (jest.isMockFunction(call)) expect(call).not.toHaveBeenCalled();
  });
});

describe('BiometricLockService.authenticate', () => {
  test('shows the prompt with the reason, biometrics only, as a sensitive transaction', async () => {
    const auth = authenticator();
    expect(await new BiometricLockService(auth).authenticate('Unlock Tellura', 'रद्द करें')).toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock Tellura', cancelLabel: 'रद्द करें', disableDeviceFallback: true, requireConfirmation: true }),
    );
  });

  test.each([
    ['a cancelled prompt', { authenticateAsync: async () => ({ success: false, error: 'user_cancel' }) as const }],
    ['a platform error', { authenticateAsync: boom }],
  ])('%s gives false', async (_label, override) => {
    expect(await new BiometricLockService(authenticator(override as Partial<LocalAuthenticator>)).authenticate('r')).toBe(false);
  });
});
