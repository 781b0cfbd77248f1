/*
 * Builds the plain actions that `appReducer` turns into the update flag and the last
 * application-state word, without checking either value.
 */
import { appConstants, type SetAppStatusAction, type SetAppUpdateFlagAction } from './types';

export const appActions = {
  setAppUpdateFlag: (needToUpdate: boolean): SetAppUpdateFlagAction => ({
    type: appConstants.SET_APP_UPDATE_FLAG,
    needToUpdate,
  }),
  setAppStatus: (appStatus: string): SetAppStatusAction => ({
    type: appConstants.SET_APP_STATUS,
    appStatus,
  }),
};
