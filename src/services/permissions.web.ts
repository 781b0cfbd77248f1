/**
 * Browser stand-in for the permission service: push notifications are not offered in the
 * browser build, so every permission reads "unavailable" and the app keeps working without it.
 */

import {
  NOTIFICATIONS,
  RESULTS,
  type PermissionName,
  type PermissionStatusWord,
} from './permissionWords';

export { NOTIFICATIONS, RESULTS };
export type { PermissionName, PermissionStatusWord };

export async function checkPermissionStatus(
  _permission: PermissionName,
): Promise<PermissionStatusWord> {
  return RESULTS.UNAVAILABLE;
}

export async function requestPermission(
  _permission: PermissionName,
): Promise<PermissionStatusWord> {
  return RESULTS.UNAVAILABLE;
}
