// For tests only.
import { getApp } from '@react-native-firebase/app';

import { container } from '@/core/di/container';

import { analyticsProvider } from '../analytics';

/**
 * For tests of the whole app that do not test analytics: Firebase is there and screen views go
 * nowhere, so that what such a test prints is a real warning. Call after `container.reset()`.
 */
export function quietObservability(): void {
  jest.mocked(getApp).mockImplementation(() => ({}) as ReturnType<typeof getApp>);
  container.override(analyticsProvider, { logScreenView: () => Promise.resolve() });
}
