import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

/** Topics carry the user's `subscribed` flag, so every key names the user. */
export const topicKeys = {
  all: ['topics'] as const,
  list: (scope: UserScope) => ['topics', 'list', scopeKey(scope)] as const,
  one: (topicId: number, scope: UserScope) => ['topics', 'one', scopeKey(scope), topicId] as const,
};
