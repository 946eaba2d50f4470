import { gatedFetch, type UserScope } from '@/data/repositories/paging/userScope';

/**
 * The account lists count every state but a signed-in one as signed out, a failed sign-in state
 * included: they then give their empty value without a request.
 */
export function accountFetch<T>(scope: UserScope, empty: T, fetch: () => Promise<T>): () => Promise<T> {
  return gatedFetch(scope.kind === 'failed' ? { kind: 'nobody' } : scope, empty, fetch);
}
