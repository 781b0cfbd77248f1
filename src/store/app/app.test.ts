/*
 * Covers the app reducer as a pure function and the state watcher as a running saga. The watcher
 * test replaces the platform's listener registration, feeds status words through the captured
 * callback and reads the result from the store.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { createTestStore } from '../../testing/testStore';

import { appActions } from './creators';
import { appReducer, initialAppState } from './reducer';
import { watchAppState } from './sagas';

describe('appReducer', () => {
  it('sets the update flag and the status word', () => {
    let state = appReducer(initialAppState, appActions.setAppUpdateFlag(true));
    state = appReducer(state, appActions.setAppStatus('background'));
    expect(state).toEqual({ needToUpdate: true, appStatus: 'background' });
    // Guards against changing the shared initial object in place.
    expect(initialAppState).toEqual({ needToUpdate: false, appStatus: 'active' });
  });

  it('returns the same state for other actions', () => {
    // Identity matters: a fresh but equal object would look like a change to subscribers.
    expect(appReducer(initialAppState, { type: 'feed/GET_FEED' })).toBe(initialAppState);
  });
});

describe('watchAppState', () => {
  it('puts every state change and removes its listener when cancelled', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      // Keeps the saga's own listener, so the test can play the platform's part.
      emit = listener as (status: AppStateStatus) => void;
      return { remove };
    });
    const { store, run } = createTestStore({ watchers: [] });
    const task = run(watchAppState);

    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    emit('background');
    expect(store.getState().app.appStatus).toBe('background');
    emit('active');
    expect(store.getState().app.appStatus).toBe('active');

    task.cancel();
    // Cancelling runs the saga's `finally`, which closes the channel and thereby removes the
    // subscription.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
