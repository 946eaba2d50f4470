import { type StoreApi } from 'zustand/vanilla';

import { registerUserScoped } from '@/core/auth/signOutRegistry';
import { provider, read } from '@/core/di/container';
import { currentUserScope, type UserScope } from '@/data/repositories/paging/userScope';

import { inboxFamily, type InboxControllerState } from './inboxController';
import { unreadControllerProvider } from './unreadProviders';

/** The inbox of each sign-in scope; signing out forgets them, and the unread summary empties itself. */
export const inboxControllerProvider = provider('inboxController', (c) => {
  const family = inboxFamily(c, () => c.read(unreadControllerProvider).getState().refresh());
  registerUserScoped({ reset: () => family.clear() });
  return family;
});

/** The inbox of the given scope (by default the current one). A view passes `useUserScope()`. */
export function inboxController(scope: UserScope = currentUserScope()): StoreApi<InboxControllerState> {
  return read(inboxControllerProvider).get(scope);
}
