/*
 * Runs the navigation reducer directly, without a store, and reads its results back through the
 * selectors. The tests share one starting state, taken from the reducer's own default, which works
 * because the reducer returns new objects instead of changing the one it is given.
 */
import type { RootState } from '../rootReducer';
import { closeCurrentModal, hideTabBar, toggleModal } from './creators';
import { navigationReducer } from './reducer';
import { isModalVisible, shouldHideTabBar } from './selectors';
import { modals } from './types';

/**
 * The selectors read only the navigation slice, so a cast object with that one key is enough for
 * them.
 */
const asRoot = (navigation: RootState['navigation']) => ({ navigation }) as RootState;

describe('navigation slice', () => {
  const initial = navigationReducer(undefined, { type: '@@INIT' });

  it('starts with the tab bar shown and the workout menu hidden', () => {
    expect(initial).toEqual({ hideTabBar: false, workoutMenuVisible: false });
    expect(isModalVisible(asRoot(initial), modals.workoutForm)).toBeUndefined();
  });

  it('keeps a modal shown until it is toggled off', () => {
    // Toggling twice with true still leaves the modal shown: the action carries the wanted value
    // and flips nothing.
    const shown = [true, true].reduce(
      (state, visible) => navigationReducer(state, toggleModal(modals.workoutMenu, visible)),
      initial,
    );
    expect(isModalVisible(asRoot(shown), modals.workoutMenu)).toBe(true);
    const hidden = navigationReducer(shown, toggleModal(modals.workoutMenu, false));
    expect(isModalVisible(asRoot(hidden), modals.workoutMenu)).toBe(false);
  });

  it('adds a key it did not know and hides the tab bar on request', () => {
    const state = navigationReducer(
      navigationReducer(initial, toggleModal('somethingVisible', true)),
      hideTabBar(true),
    );
    expect(state).toEqual({ hideTabBar: true, workoutMenuVisible: false, somethingVisible: true });
    expect(shouldHideTabBar(asRoot(state))).toBe(true);
  });

  it('leaves the slice as it is on "navigation/CLOSE_CURRENT_MODAL"', () => {
    // toBe checks identity, so the very same object must come back, not an equal copy.
    expect(navigationReducer(initial, closeCurrentModal())).toBe(initial);
  });
});
