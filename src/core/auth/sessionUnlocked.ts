import { createStore } from 'zustand/vanilla';

import { provider } from '@/core/di/container';

/** Whether the biometric lock has been passed in this process. */
export interface SessionUnlockedState {
  readonly unlocked: boolean;
  readonly setUnlocked: (value: boolean) => void;
}

export const sessionUnlockedProvider = provider('sessionUnlocked', () =>
  createStore<SessionUnlockedState>()((set) => ({
    unlocked: false,
    setUnlocked: (unlocked) => set({ unlocked }),
  })),
);
