/*
 * Holds the device's push state: token, permission status, onboarded flag and the routing data of
 * a notification. It also listens to the user slice's clearing action, so signing out resets part
 * of this state.
 */
import isPlainObject from 'lodash/isPlainObject';
import type { Action } from 'redux';

import { userConstants, type ClearUserStateAction } from '../user/types';
import {
  notificationConstants,
  type NotificationData,
  type NotificationsAction,
  type NotificationsState,
  type SetNotificationDataAction,
} from './types';

export const initialNotificationsState: NotificationsState = {
  onboarded: false,
  token: null,
  permissionStatus: false,
  notificationData: null,
};

/**
 * A missing record clears the data whatever clientId holds. Otherwise a plain object in clientId
 * wins field by field: chat data for client '1' with { clientId: '9' } becomes chat data for '9'.
 * A string or undefined adds nothing.
 */
function nextNotificationData({
  notificationData,
  clientId,
}: SetNotificationDataAction): NotificationData | null {
  if (!notificationData) return null;
  const extra = isPlainObject(clientId) ? (clientId as Partial<NotificationData>) : {};
  return { ...notificationData, ...extra };
}

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  incoming: Action,
): NotificationsState {
  // Redux sends every action here, so the cast only lets the switch narrow types; foreign actions
  // fall to the default.
  const action = incoming as NotificationsAction | ClearUserStateAction;
  switch (action.type) {
    case notificationConstants.SET_TOKEN:
      return { ...state, token: action.token };
    case notificationConstants.SET_ONBOARDED_FLAG:
      return { ...state, onboarded: action.flag };
    case notificationConstants.SET_PERMISSION_STATUS:
      return { ...state, permissionStatus: action.permission };
    case notificationConstants.SET_NOTIF_DATA:
      return { ...state, notificationData: nextNotificationData(action) };
    case userConstants.CLEAR_USER_STATE:
      // The push token and the routing data belong to the coach who signed out; the
      // permission and the answered prompt belong to the device.
      return { ...state, token: null, notificationData: null };
    default:
      return state;
  }
}
