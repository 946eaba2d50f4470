import { createStore } from 'zustand/vanilla';

import { provider } from '@/core/di/container';

export interface UnreadCountState {
  readonly count: number;
}

export const unreadCountProvider = provider('unreadCount', () => createStore<UnreadCountState>()(() => ({ count: 0 })));
