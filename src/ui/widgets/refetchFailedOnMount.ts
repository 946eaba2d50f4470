/**
 * Cached answers live for the process and nothing refetches on mount, so a kept failure would
 * keep a reopened page failed for good: opening it again reads a failed query again.
 */
export const refetchFailedOnMount = (query: { readonly state: { readonly status: string } }): boolean => query.state.status === 'error';
