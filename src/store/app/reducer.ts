/*
 * Holds the update flag and application-state word, replacing one field per matching action and
 * leaving the other as it was.
 */
import type { UnknownAction } from 'redux';

import { appConstants, type AppAction, type AppState } from './types';

export const initialAppState: AppState = {
  needToUpdate: false,
  appStatus: 'active',
};

export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  // The cast lets the switch narrow the action; foreign types fall to `default`.
  const appAction = action as unknown as AppAction;
  switch (appAction.type) {
    case appConstants.SET_APP_UPDATE_FLAG:
      return { ...state, needToUpdate: appAction.needToUpdate };
    case appConstants.SET_APP_STATUS:
      return { ...state, appStatus: appAction.appStatus };
    default:
      return state;
  }
}
