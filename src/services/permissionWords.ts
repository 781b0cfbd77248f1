/** The three status words the app tells apart, on a device and in the browser alike. */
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
