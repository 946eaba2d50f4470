import { useStore } from 'zustand';

import { authControllerProvider } from '@/core/auth/authController';
import { type AuthState } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';

/** The sign-in state for a view; undefined while it is not known yet. */
export function useAuthValue(): AuthState | undefined {
  return useStore(read(authControllerProvider), (s) => AsyncValue.valueOf(s.state));
}

/** The sign-in state at this moment, for a flow that reads it once. */
export function currentAuthValue(): AuthState | undefined {
  return AsyncValue.valueOf(read(authControllerProvider).getState().state);
}
