import { render } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';

import { combinedReducer, type RootState } from '../store/rootReducer';
import { createTaskStore } from './createTaskStore';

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
  const fresh = combinedReducer(undefined, { type: '@@test/INIT' });
  const preloaded: Record<string, unknown> = { ...fresh };
  for (const [slice, value] of Object.entries(options.state ?? {})) {
    preloaded[slice] = { ...(fresh as unknown as Record<string, object>)[slice], ...value };
  }
  const { store, seen, types } = createTaskStore(combinedReducer, {
    sagas: options.sagas,
    preloaded: preloaded as Partial<RootState>,
  });
  const utils = await render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store, sent: seen, types };
}
