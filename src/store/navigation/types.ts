/**
 * Defines the action types of the navigation slice, the keys of its modals and the state they are
 * written to. A modal key is also the property name in the state, so toggleModal and
 * isModalVisible must be given the same string to meet on the same flag.
 */
export const HIDE_TAB_BAR = 'navigation/HIDE_TAB_BAR' as const;
export const TOGGLE_MODAL = 'navigation/TOGGLE_MODAL' as const;
export const CLOSE_CURRENT_MODAL = 'navigation/CLOSE_CURRENT_MODAL' as const;

/** Slice keys of the overlay modals. */
export const modals = {
  workoutMenu: 'workoutMenuVisible',
  workoutForm: 'workoutFormVisible',
  clientSearch: 'clientSearchVisible',
} as const;

export type ModalKey = (typeof modals)[keyof typeof modals];

/** View flags shared outside the router; a modal key never set is absent (hidden). */
export interface NavigationState {
  hideTabBar: boolean;
  [modalKey: string]: boolean | undefined;
}

export const navigationConstants = {
  HIDE_TAB_BAR,
  TOGGLE_MODAL,
  CLOSE_CURRENT_MODAL,
  modals,
} as const;

export interface HideTabBarAction {
  type: typeof HIDE_TAB_BAR;
  hide: boolean;
}

export interface ToggleModalAction {
  type: typeof TOGGLE_MODAL;
  /**
   * Not limited to ModalKey: a key outside the modals list is added to the slice on its first
   * toggle.
   */
  key: string;
  visible: boolean;
}

export interface CloseCurrentModalAction {
  type: typeof CLOSE_CURRENT_MODAL;
}

export type NavigationAction = HideTabBarAction | ToggleModalAction | CloseCurrentModalAction;
