/*
 * Builds the plain action objects that navigationReducer folds into the view flags; nothing
 * changes until a caller dispatches the result, and the router is not involved.
 */
import {
  CLOSE_CURRENT_MODAL,
  HIDE_TAB_BAR,
  TOGGLE_MODAL,
  type CloseCurrentModalAction,
  type HideTabBarAction,
  type ToggleModalAction,
} from './types';

export const hideTabBar = (hide: boolean): HideTabBarAction => ({ type: HIDE_TAB_BAR, hide });

export const toggleModal = (key: string, visible: boolean): ToggleModalAction => ({
  type: TOGGLE_MODAL,
  key,
  visible,
});

export const closeCurrentModal = (): CloseCurrentModalAction => ({ type: CLOSE_CURRENT_MODAL });

export const navigationActions = { hideTabBar, toggleModal, closeCurrentModal };
