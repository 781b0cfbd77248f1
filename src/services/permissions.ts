/** The platform permission service. Its failures reach the caller unchanged. */
import {
  check,
  checkNotifications,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import {
  NOTIFICATIONS,
  RESULTS,
  type PermissionName,
  type PermissionStatusWord,
} from './permissionWords';

export { NOTIFICATIONS, RESULTS };
export type { PermissionName, PermissionStatusWord };

export async function checkPermissionStatus(
  permission: PermissionName,
): Promise<PermissionStatusWord> {
  // Notifications have their own library call, which answers with an object; only its `status`
  // word goes on to the caller.
  if (permission === NOTIFICATIONS) return (await checkNotifications()).status;
  // The cast merely satisfies the compiler: an unknown name still reaches the library as given.
  return check(permission as Permission);
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatusWord> {
  // Alert and sound are the only notification options requested.
  if (permission === NOTIFICATIONS) return (await requestNotifications(['alert', 'sound'])).status;
  return request(permission as Permission);
}
