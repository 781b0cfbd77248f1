/**
 * Defines the app slice's state and its two actions, whose literal `type` strings let the reducer
 * tell which payload an action carries.
 */
export const appConstants = {
  SET_APP_UPDATE_FLAG: 'app/SET_APP_UPDATE_FLAG',
  SET_APP_STATUS: 'app/SET_APP_STATUS',
} as const;

export interface AppState {
  needToUpdate: boolean;
  /** The platform's last application-state word ("active", "background" and the like). */
  appStatus: string;
}

export type SetAppUpdateFlagAction = {
  type: typeof appConstants.SET_APP_UPDATE_FLAG;
  needToUpdate: boolean;
};

export type SetAppStatusAction = {
  type: typeof appConstants.SET_APP_STATUS;
  appStatus: string;
};

/**
 * Discriminated by `type`; a new action must join this union before the reducer can narrow to it.
 */
export type AppAction = SetAppUpdateFlagAction | SetAppStatusAction;
