/*
 * Keeps the tab bar flag and the modal flags in one flat object, which a handled action replaces
 * with a changed copy.
 */
import type { Action } from 'redux';

import { HIDE_TAB_BAR, TOGGLE_MODAL, type NavigationAction, type NavigationState } from './types';

export const initialNavigationState: NavigationState = {
  hideTabBar: false,
  workoutMenuVisible: false,
};

export function navigationReducer(
  state: NavigationState = initialNavigationState,
  incoming: Action,
): NavigationState {
  const action = incoming as NavigationAction;
  switch (action.type) {
    case HIDE_TAB_BAR:
      return { ...state, hideTabBar: action.hide };
    case TOGGLE_MODAL:
      // The key lands beside hideTabBar in the same object, so a modal must not use that name.
      return { ...state, [action.key]: action.visible };
    default:
      return state;
  }
}
