/** The platform permission service. Its failures reach the caller unchanged. */
import {
  check,
  checkNotifications,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

/** The three status words the app tells apart (the browser variant holds the same table). */
export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNAVAILABLE: 'unavailable',
} as const;

/** What the permission service reports; words beyond the three above count as neither. */
export type PermissionStatusWord = string;

export const NOTIFICATIONS = 'notifications';

/** "notifications", or a platform permission name such as "ios.permission.CAMERA". */
export type PermissionName = string;

export async function checkPermissionStatus(
  permission: PermissionName,
): Promise<PermissionStatusWord> {
  if (permission === NOTIFICATIONS) return (await checkNotifications()).status;
  return check(permission as Permission);
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatusWord> {
  if (permission === NOTIFICATIONS) return (await requestNotifications(['alert', 'sound'])).status;
  return request(permission as Permission);
}
