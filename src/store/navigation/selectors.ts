import type { RootState } from '../rootReducer';

export const shouldHideTabBar = (state: RootState): boolean => state.navigation.hideTabBar;

/** A modal key that was never set gives no value, which reads as hidden. */
export const isModalVisible = (state: RootState, key: string): boolean | undefined =>
  state.navigation[key];

export const navigationSelectors = { shouldHideTabBar, isModalVisible };
