/**
 * Browser stand-in for the permission service: push notifications are not offered in the
 * browser build, so every permission reads "unavailable" and the app keeps working without it.
 */

// The three status words the app tells apart (the device variant holds the same table).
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
  _permission: PermissionName,
): Promise<PermissionStatusWord> {
  return RESULTS.UNAVAILABLE;
}

export async function requestPermission(
  _permission: PermissionName,
): Promise<PermissionStatusWord> {
  return RESULTS.UNAVAILABLE;
}
