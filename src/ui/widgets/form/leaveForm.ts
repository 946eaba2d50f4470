import type { ImperativeRouter } from 'expo-router';

/** Back to the page that opened the form, or Home when it is the only page. */
export function leaveForm(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
