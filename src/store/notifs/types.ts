export const notificationConstants = {
  SET_TOKEN: 'notifications/SET_TOKEN',
  INIT_NOTIFICATIONS: 'notifications/INIT_NOTIFICATIONS',
  SET_ONBOARDED_FLAG: 'notifications/SET_ONBOARDED_FLAG',
  SET_PERMISSION_STATUS: 'notifications/SET_PERMISSION_STATUS',
  SET_NOTIF_DATA: 'notifications/SET_NOTIF_DATA',
  REQUEST_NOTIF_PERMISSION: 'notifications/REQUEST_NOTIF_PERMISSION',
  REMOVE_FCM_TOKEN: 'notifications/REMOVE_FCM_TOKEN',
  SET_ONCE_ASKED_NOTIF_FLAG: 'notifications/SET_ONCE_ASKED_NOTIF_FLAG',
} as const;

/** False until the first check; then a status word of the permission service. */
export type PermissionStatus = false | string;

/** Routing data of a notification that launched or opened the application. */
export interface NotificationData {
  notificationType: string;
  clientId: string;
}

export interface NotificationsState {
  /** True once push set-up succeeded or the coach answered the in-app question. */
  onboarded: boolean;
  /** The push token last obtained. */
  token: string | null;
  permissionStatus: PermissionStatus;
  /** Routing data of the notification that launched or opened the app; used once. */
  notificationData: NotificationData | null;
}

export interface SetFcmTokenAction {
  type: typeof notificationConstants.SET_TOKEN;
  token: string | null;
}

export interface InitNotifsAction {
  type: typeof notificationConstants.INIT_NOTIFICATIONS;
}

export interface SetNotifsOnboardedFlagAction {
  type: typeof notificationConstants.SET_ONBOARDED_FLAG;
  flag: boolean;
}

export interface SetNotifPermissionStatusAction {
  type: typeof notificationConstants.SET_PERMISSION_STATUS;
  permission: PermissionStatus;
}

export interface SetNotificationDataAction {
  type: typeof notificationConstants.SET_NOTIF_DATA;
  /** Null clears the routing data once it has been used. */
  notificationData: NotificationData | null;
  clientId?: Partial<NotificationData> | string;
}

export interface RequestNotificationPermissionAction {
  type: typeof notificationConstants.REQUEST_NOTIF_PERMISSION;
}

export interface RemoveFcmTokenAction {
  type: typeof notificationConstants.REMOVE_FCM_TOKEN;
}

export interface SetOnceAskedNotifFlagAction {
  type: typeof notificationConstants.SET_ONCE_ASKED_NOTIF_FLAG;
}

export type NotificationsAction =
  | SetFcmTokenAction
  | InitNotifsAction
  | SetNotifsOnboardedFlagAction
  | SetNotifPermissionStatusAction
  | SetNotificationDataAction
  | RequestNotificationPermissionAction
  | RemoveFcmTokenAction
  | SetOnceAskedNotifFlagAction;
