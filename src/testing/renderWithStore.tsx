import { render } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { combinedReducer, type RootState } from '../store/rootReducer';

export interface RenderWithStoreOptions {
  /** State laid over the fresh store's initial state, slice by slice. */
  state?: { [K in keyof RootState]?: Partial<RootState[K]> };
  /** Tasks to run on the store, e.g. one handler registration. */
  sagas?: Saga[];
}

/** Renders a view inside a real store and records every action it receives. */
export async function renderWithStore(
  ui: React.ReactElement,
  options: RenderWithStoreOptions = {},
) {
  const sent: (Action<string> & Record<string, unknown>)[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    sent.push(action as Action<string> & Record<string, unknown>);
    return next(action);
  };
  const fresh = combinedReducer(undefined, { type: '@@test/INIT' });
  const preloaded = { ...fresh } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(options.state ?? {})) {
    preloaded[slice] = { ...(fresh as unknown as Record<string, object>)[slice], ...value };
  }
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combinedReducer,
    preloaded as RootState,
    applyMiddleware(recorder, sagaMiddleware),
  );
  for (const saga of options.sagas ?? []) sagaMiddleware.run(saga);
  const utils = await render(<Provider store={store}>{ui}</Provider>);
  const types = () => sent.map((action) => action.type);
  return { ...utils, store, sent, types };
}
