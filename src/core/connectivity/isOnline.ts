import { createStore } from 'zustand/vanilla';

import { provider } from '@/core/di/container';

export interface IsOnlineState {
  readonly online: boolean;
}

export const isOnlineProvider = provider('isOnline', () => createStore<IsOnlineState>()(() => ({ online: true })));
