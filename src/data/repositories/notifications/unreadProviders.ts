import { authControllerProvider } from '@/core/auth/authController';
import { registerUserScoped } from '@/core/auth/signOutRegistry';
import { provider } from '@/core/di/container';

import { notificationsRepositoryProvider } from './notificationsRepositoryProvider';
import { createUnreadController } from './unreadController';

/** The single unread controller of the process, alive from the tab shell's first frame. */
export const unreadControllerProvider = provider('unreadController', (c) => {
  const store = createUnreadController({
    repository: () => c.read(notificationsRepositoryProvider),
    auth: c.read(authControllerProvider),
  });
  // The controller follows the sign-in state by itself; this only makes sure no timer outlives a sign-out.
  registerUserScoped({ reset: () => store.getState().stopPoll() });
  return store;
});
