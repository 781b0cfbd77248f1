/*
 * Builds the plain action records of the user slice and does nothing else: no creator dispatches,
 * waits or reads state. Four of the records change the slice in userReducer (profile, busy flag,
 * save outcome, clear); the sign-in and save requests leave it untouched there and are work for
 * the sagas.
 */
import {
  userConstants,
  type ClearUserStateAction,
  type CreateAction,
  type LoginAction,
  type LoginWithCustomTokenAction,
  type NotificationSwitches,
  type PushTokenSentAction,
  type SendPushTokenAction,
  type ProfileChanges,
  type SaveKind,
  type SaveOutcome,
  type SetSaveOutcomeAction,
  type SetUserInfoAction,
  type SetUserOnSyncFlagAction,
  type UpdateUserInfoAction,
  type UpdateUserInfoPayload,
  type UpdateUserNotificationsAction,
  type UpdateUserPhotoAction,
  type UserSetSuccessfullyAction,
} from './types';

const userSetSuccessfully: UserSetSuccessfullyAction = {
  type: userConstants.USER_SET_SUCCESSFULLY,
};

export const userActions = {
  login: (email: string, pass: string): LoginAction => ({
    type: userConstants.LOGIN,
    email,
    pass,
  }),
  create: (email: string, pass: string): CreateAction => ({
    type: userConstants.CREATE,
    email,
    pass,
  }),
  // The reducer lays these fields over the stored profile one level deep, so a
  // notificationSettings given here replaces the whole stored set; pass the full set of switches
  // to keep the others.
  setUserInfo: (userInfo: ProfileChanges): SetUserInfoAction => ({
    type: userConstants.SET_USER_INFO,
    userInfo,
  }),
  // An omitted photo becomes null, while an omitted isLoggedIn or logoutAction stays undefined and
  // so counts as false in a plain truth test.
  updateUserInfo: ({
    userInfo,
    photo = null,
    isLoggedIn,
    logoutAction,
  }: UpdateUserInfoPayload): UpdateUserInfoAction => ({
    type: userConstants.UPDATE_USER_INFO,
    userInfo,
    photo,
    isLoggedIn,
    logoutAction,
  }),
  updateUserPhoto: (photo: string | null = null): UpdateUserPhotoAction => ({
    type: userConstants.UPDATE_USER_PHOTO,
    photo,
  }),
  setOnSyncFlag: (flag: boolean): SetUserOnSyncFlagAction => ({
    type: userConstants.SET_ON_SYNC_FLAG,
    flag,
  }),
  /** A ready record, dispatched as it is. */
  userSetSuccessfully,
  loginWithCustomToken: (token: string): LoginWithCustomTokenAction => ({
    type: userConstants.LOGIN_WITH_CUSTOM_TOKEN,
    token,
  }),
  clearUserState: (): ClearUserStateAction => ({ type: userConstants.CLEAR_USER_STATE }),
  updateUserNotifications: (
    notificationData: NotificationSwitches,
  ): UpdateUserNotificationsAction => ({
    type: userConstants.UPDATE_USER_NOTIFICATIONS,
    notificationData,
  }),
  setSaveOutcome: (kind: SaveKind, outcome: SaveOutcome): SetSaveOutcomeAction => ({
    type: userConstants.SET_SAVE_OUTCOME,
    kind,
    outcome,
  }),
  sendPushToken: (token: string): SendPushTokenAction => ({
    type: userConstants.SEND_PUSH_TOKEN,
    token,
  }),
  // Carries the request record itself, so two requests with the same token can still be told apart
  // by identity; error is null unless one is passed.
  pushTokenSent: (request: SendPushTokenAction, error: unknown = null): PushTokenSentAction => ({
    type: userConstants.PUSH_TOKEN_SENT,
    request,
    error,
  }),
};
