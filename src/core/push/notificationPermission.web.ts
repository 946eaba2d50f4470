export type PermissionAnswer = 'granted' | 'denied' | 'permanent';

/** The browser's own prompt: "denied" stays until the user changes the site's settings. */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'permanent' : 'denied';
}
