/*
 * Ties the type-ahead lists of a search text to a React Query entry per text and user scope.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, type UserScope } from '@/data/repositories/paging/userScope';

import { suggestionKeys } from './suggestionKeys';
import { suggestionsRepositoryProvider } from './suggestionsRepositoryProvider';

/** Keyed by the text as typed; the repository trims it. */
export const searchSuggestionsProvider = (text: string, scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: suggestionKeys.forText(text, scope),
    // Not gated by scope, so a signed-out reader gets suggestions too. "py" and "py " are separate
    // entries although both send "py".
    queryFn: () => read(suggestionsRepositoryProvider).get(text),
  });

forgetQueriesOnSignOut(suggestionKeys.all);
