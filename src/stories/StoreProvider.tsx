import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../store/configStore';

export interface StoreProviderProps {
  store: AppStore;
  children?: React.ReactNode;
}

/** Makes `store` the store of every store-bound view below, as the application root does. */
export function StoreProvider({ store, children }: StoreProviderProps): React.JSX.Element {
  return <Provider store={store}>{children}</Provider>;
}

/** A fresh store for one drawing of a story; its tasks stop when the story closes. */
function StoryStore({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [made] = useState(() => createAppStore());
  useEffect(() => () => made.stop(), [made]);
  return <StoreProvider store={made.store}>{children}</StoreProvider>;
}

/** Decorates a story with a store of its own, in which every slice starts from its initial state. */
export function withProvider(story: () => React.ReactElement): React.ReactElement {
  return <StoryStore>{story()}</StoryStore>;
}
