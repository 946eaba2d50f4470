/**
 * Links from outside never open a route by themselves: the app's own link handling accepts only
 * course pages of the site and pushes them over the current page.
 */
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
