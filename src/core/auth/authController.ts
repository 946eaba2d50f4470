import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { provider } from '@/core/di/container';

import { AuthSignedOut, type AuthState } from './authState';

export interface AuthControllerState {
  readonly state: AsyncValue<AuthState>;
}

export function createAuthControllerStore(): StoreApi<AuthControllerState> {
  return createStore<AuthControllerState>()(() => ({ state: AsyncValue.data<AuthState>(AuthSignedOut) }));
}

export const authControllerProvider = provider('authController', () => createAuthControllerStore());
