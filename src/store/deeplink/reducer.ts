/*
 * Holds the token of the latest login link and whether a link has been handled. The two fields
 * change independently, so clearing the token leaves the flag as it was.
 */
import type { Action } from 'redux';

import { deeplinkConstants, type DeeplinkAction, type DeeplinkState } from './types';

export const initialDeeplinkState: DeeplinkState = {
  customToken: null,
  onboarded: false,
};

export function deeplinkReducer(
  state: DeeplinkState = initialDeeplinkState,
  incoming: Action,
): DeeplinkState {
  const action = incoming as DeeplinkAction;
  switch (action.type) {
    case deeplinkConstants.SET_CUSTOM_TOKEN:
      return { ...state, customToken: action.customToken };
    case deeplinkConstants.SET_DEEPLINK_ONBOARDED_FLAG:
      return { ...state, onboarded: action.onboarded };
    default:
      return state;
  }
}
