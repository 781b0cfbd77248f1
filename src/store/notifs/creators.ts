/*
 * Builds the actions of the notifications slice. Four of them carry a value that the reducer
 * stores: the token, the onboarded flag, the permission status and the routing data. The others
 * carry only a type, leave the slice untouched in the reducer, and serve as requests for the sagas
 * to act on.
 */
import {
  notificationConstants,
  type InitNotifsAction,
  type NotificationData,
  type PermissionStatus,
  type RemoveFcmTokenAction,
  type RequestNotificationPermissionAction,
  type SetFcmTokenAction,
  type SetNotificationDataAction,
  type SetNotifPermissionStatusAction,
  type SetNotifsOnboardedFlagAction,
  type SetOnceAskedNotifFlagAction,
} from './types';

export const notificationActions = {
  setFcmToken: (token: string | null): SetFcmTokenAction => ({
    type: notificationConstants.SET_TOKEN,
    token,
  }),
  initNotifs: (): InitNotifsAction => ({ type: notificationConstants.INIT_NOTIFICATIONS }),
  setOnboardedFlag: (flag: boolean): SetNotifsOnboardedFlagAction => ({
    type: notificationConstants.SET_ONBOARDED_FLAG,
    flag,
  }),
  setNotifPermissionStatus: (permission: PermissionStatus): SetNotifPermissionStatusAction => ({
    type: notificationConstants.SET_PERMISSION_STATUS,
    permission,
  }),
  // The reducer merges the second argument over the data only when it is a plain object. A string
  // such as '12' travels in the action but changes nothing in the stored record.
  setNotificationData: (
    notificationData: NotificationData | null,
    clientId?: Partial<NotificationData> | string,
  ): SetNotificationDataAction => ({
    type: notificationConstants.SET_NOTIF_DATA,
    notificationData,
    clientId,
  }),
  requestNotificationPermission: (): RequestNotificationPermissionAction => ({
    type: notificationConstants.REQUEST_NOTIF_PERMISSION,
  }),
  removeFcmToken: (): RemoveFcmTokenAction => ({ type: notificationConstants.REMOVE_FCM_TOKEN }),
  setOnceAskedNotifFlag: (): SetOnceAskedNotifFlagAction => ({
    type: notificationConstants.SET_ONCE_ASKED_NOTIF_FLAG,
  }),
};
