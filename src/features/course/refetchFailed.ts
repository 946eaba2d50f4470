/**
 * Cached answers live for the process and nothing refetches on mount; a kept failure would keep
 * a reopened page failed for good. Opening the page again reads a failed query again.
 */
export const refetchFailedOnMount = (query: { readonly state: { readonly status: string } }): boolean => query.state.status === 'error';
