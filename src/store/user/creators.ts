import {
  userConstants,
  type ClearUserStateAction,
  type CreateAction,
  type LoginAction,
  type LoginWithCustomTokenAction,
  type NotificationSwitches,
  type ProfileChanges,
  type SaveKind,
  type SaveOutcome,
  type SetSaveOutcomeAction,
  type SetUnconfirmedSwitchesAction,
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
  setUserInfo: (userInfo: ProfileChanges): SetUserInfoAction => ({
    type: userConstants.SET_USER_INFO,
    userInfo,
  }),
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
  setUnconfirmedSwitches: (switches: NotificationSwitches): SetUnconfirmedSwitchesAction => ({
    type: userConstants.SET_UNCONFIRMED_SWITCHES,
    switches,
  }),
};
