import type { CoachInfo, NotificationSettings } from '../../utils/mappers/coach';

export const userConstants = {
  LOGIN: 'user/LOGIN',
  CREATE: 'user/CREATE',
  SET_USER_INFO: 'user/SET_USER_INFO',
  UPDATE_USER_INFO: 'user/UPDATE_USER_INFO',
  UPDATE_USER_PHOTO: 'user/UPDATE_USER_PHOTO',
  SET_ON_SYNC_FLAG: 'user/SET_ON_SYNC_FLAG',
  USER_SET_SUCCESSFULLY: 'user/USER_SET_SUCCESSFULLY',
  LOGIN_WITH_CUSTOM_TOKEN: 'user/LOGIN_WITH_CUSTOM_TOKEN',
  SET_CUSTOM_TOKEN: 'user/SET_CUSTOM_TOKEN',
  CLEAR_USER_STATE: 'user/CLEAR_USER_STATE',
  UPDATE_USER_NOTIFICATIONS: 'user/UPDATE_USER_NOTIFICATIONS',
  SET_SAVE_OUTCOME: 'user/SET_SAVE_OUTCOME',
  SEND_PUSH_TOKEN: 'user/SEND_PUSH_TOKEN',
  PUSH_TOKEN_SENT: 'user/PUSH_TOKEN_SENT',
} as const;

/** The coach's three notification switches; a change names only the switches it flips. */
export type NotificationSwitches = Partial<NotificationSettings>;

/** The stored profile before one is loaded: these fields, all null. */
export interface InitialUserInfo {
  id: number | null;
  name: string | null;
  status: string | null;
  code: string | null;
  email: string | null;
  avatar: string | null;
  description: string | null;
  locale: string | null;
  metric: string | null;
  country: string | null;
  timezone: string | null;
  created_at: string | null;
  updated_at: string | null;
  auth_id: string | null;
  customToken: string | null;
  notificationSettings: NotificationSettings | null;
}

/** The stored profile: the initial record with the mapped `CoachInfo` laid over it. */
export type UserInfo = InitialUserInfo &
  Partial<Omit<CoachInfo, keyof InitialUserInfo>> & { fcmToken?: string | null };

/** The coach's changes whose outcome the screens show: the profile, the photo, the switches. */
export type SaveKind = 'profile' | 'photo' | 'switches';

/** Where the last change of one kind stands; 'saved' only once the server accepted it. */
export type SaveOutcome = 'idle' | 'pending' | 'saved' | 'failed';

export interface UserState {
  /** True while a sign-in or a profile update runs. */
  isOnSync: boolean;
  userInfo: UserInfo;
  saves: Record<SaveKind, SaveOutcome>;
}

/** Profile fields laid over the stored profile (the sign-out also clears the push token). */
export type ProfileChanges = Partial<UserInfo>;

export interface UpdateUserInfoPayload {
  userInfo: ProfileChanges;
  photo?: string | null;
  isLoggedIn?: boolean;
  logoutAction?: boolean;
}

export interface LoginAction {
  type: typeof userConstants.LOGIN;
  email: string;
  pass: string;
}

export interface CreateAction {
  type: typeof userConstants.CREATE;
  email: string;
  pass: string;
}

export interface SetUserInfoAction {
  type: typeof userConstants.SET_USER_INFO;
  userInfo: ProfileChanges;
}

export interface UpdateUserInfoAction {
  type: typeof userConstants.UPDATE_USER_INFO;
  userInfo: ProfileChanges;
  photo: string | null;
  isLoggedIn?: boolean;
  logoutAction?: boolean;
}

export interface UpdateUserPhotoAction {
  type: typeof userConstants.UPDATE_USER_PHOTO;
  photo: string | null;
}

export interface SetUserOnSyncFlagAction {
  type: typeof userConstants.SET_ON_SYNC_FLAG;
  flag: boolean;
}

export interface UserSetSuccessfullyAction {
  type: typeof userConstants.USER_SET_SUCCESSFULLY;
}

export interface LoginWithCustomTokenAction {
  type: typeof userConstants.LOGIN_WITH_CUSTOM_TOKEN;
  token: string;
}

export interface ClearUserStateAction {
  type: typeof userConstants.CLEAR_USER_STATE;
}

export interface UpdateUserNotificationsAction {
  type: typeof userConstants.UPDATE_USER_NOTIFICATIONS;
  notificationData: NotificationSwitches;
}

export interface SetSaveOutcomeAction {
  type: typeof userConstants.SET_SAVE_OUTCOME;
  kind: SaveKind;
  outcome: SaveOutcome;
}

/** The push registration: the device's token sent with the coach's name, e-mail and units. */
export interface SendPushTokenAction {
  type: typeof userConstants.SEND_PUSH_TOKEN;
  token: string;
}

/** How a push registration ended: `error` is null once the server took the token. */
export interface PushTokenSentAction {
  type: typeof userConstants.PUSH_TOKEN_SENT;
  request: SendPushTokenAction;
  error: unknown;
}

export type EmailAuthAction = LoginAction | CreateAction;

export type UserAction =
  | LoginAction
  | CreateAction
  | SetUserInfoAction
  | UpdateUserInfoAction
  | UpdateUserPhotoAction
  | SetUserOnSyncFlagAction
  | UserSetSuccessfullyAction
  | LoginWithCustomTokenAction
  | ClearUserStateAction
  | UpdateUserNotificationsAction
  | SetSaveOutcomeAction
  | SendPushTokenAction
  | PushTokenSentAction;
