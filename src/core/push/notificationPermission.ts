import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionAnswer = 'granted' | 'denied' | 'permanent';

/** Android asks for the notification permission from API 33 on; older systems grant it with the app. */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanent' : 'denied';
}
