import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Dispatch,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import { combinedReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

/** Any action record of the vocabulary; its interfaces carry no index signature. */
export type StoreAction = Action<string>;
export type AppStore = Store<RootState, StoreAction>;
export type AppDispatch = Dispatch<StoreAction>;

/** Dispatch of the store created last; unset until the first store exists. */
export let dispatch: AppDispatch | undefined;

/**
 * Creates the store with the background-task runner as its only middleware and starts the
 * root task on it at once. The development inspector is not bundled in this build, so its
 * monitor and enhancer are never attached.
 */
export function configStore(initialState: Partial<RootState> = {}): AppStore {
  return createAppStore(initialState).store;
}

/** A store with its root task, and the way to stop that task (a catalogue story's store). */
export function createAppStore(initialState: Partial<RootState> = {}): {
  store: AppStore;
  stop: () => void;
} {
  const sagaMiddleware = createSagaMiddleware();
  const store: AppStore = createStore(
    // Every slice reducer reads the action by its type alone, so any action record will do.
    combinedReducer as unknown as Reducer<RootState, StoreAction, Partial<RootState>>,
    initialState as RootState,
    applyMiddleware(sagaMiddleware),
  );
  const task = sagaMiddleware.run(rootSaga);
  dispatch = store.dispatch;
  return { store, stop: () => task.cancel() };
}
