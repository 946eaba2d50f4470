import { registerUserScoped } from '@/core/auth/signOutRegistry';
import { read } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';

/**
 * Signing out removes these cached answers outright. They are keyed by user, so resetting them
 * would refetch the old user's keys without a token and keep the result for that user's return.
 */
export function forgetQueriesOnSignOut(...prefixes: readonly (readonly unknown[])[]): () => void {
  return registerUserScoped({
    reset: () => {
      const queries = read(queryClientProvider);
      for (const prefix of prefixes) queries.removeQueries({ queryKey: [...prefix] });
    },
  });
}
