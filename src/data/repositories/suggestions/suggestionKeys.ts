import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

/** The suggested sources and categories carry the reader's `subscribed` flags: keyed by user too. */
export const suggestionKeys = {
  all: ['suggestions'] as const,
  forText: (text: string, scope: UserScope) => ['suggestions', scopeKey(scope), text] as const,
};
