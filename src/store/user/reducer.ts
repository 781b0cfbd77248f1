/*
 * Holds the coach's profile, the busy flag and the outcomes of the three kinds of save, and
 * returns a new record for each action it handles. The nested records are copied as well, so
 * neither the old state nor the initial one is changed.
 */
import type { Action } from 'redux';

import { userConstants, type UserAction, type UserInfo, type UserState } from './types';

const initialUserInfo: UserInfo = {
  id: null,
  name: null,
  status: null,
  code: null,
  email: null,
  avatar: null,
  description: null,
  locale: null,
  metric: null,
  country: null,
  timezone: null,
  created_at: null,
  updated_at: null,
  auth_id: null,
  customToken: null,
  notificationSettings: null,
};

export const initialUserState: UserState = {
  isOnSync: false,
  userInfo: initialUserInfo,
  saves: { profile: 'idle', photo: 'idle', switches: 'idle' },
};

const freshUserState = (): UserState => ({
  ...initialUserState,
  userInfo: { ...initialUserInfo },
  saves: { ...initialUserState.saves },
});

export function userReducer(state: UserState = initialUserState, incoming: Action): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case userConstants.SET_USER_INFO:
      // The merge is one level deep: an action with just an email keeps the stored name, but a
      // notificationSettings in it replaces the old one whole.
      return { ...state, userInfo: { ...state.userInfo, ...action.userInfo } as UserInfo };
    case userConstants.SET_ON_SYNC_FLAG:
      return { ...state, isOnSync: action.flag };
    case userConstants.SET_SAVE_OUTCOME:
      return { ...state, saves: { ...state.saves, [action.kind]: action.outcome } };
    case userConstants.CLEAR_USER_STATE:
      return freshUserState();
    default:
      // The same reference tells subscribers that nothing changed.
      return state;
  }
}
