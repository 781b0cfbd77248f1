import { render } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';

import {
  createRecordingDriver,
  setSceneRouterDriver,
  type CurrentSceneKey,
} from '../services/sceneRouter';
import { afterThisTest } from './cleanup';
import { createTestStore, type TestStoreOptions } from './testStore';

export interface RenderScreenOptions extends TestStoreOptions {
  /** The scene the router reports as current, or the whole history with the current one last. */
  scene?: CurrentSceneKey | CurrentSceneKey[];
}

/**
 * Renders a screen or a store-bound component inside the real store with the real tasks, and a
 * recording router standing on `scene`. Services are faked by the test.
 */
export async function renderScreen(ui: React.ReactElement, options: RenderScreenOptions = {}) {
  const testStore = createTestStore(options);
  const scene = options.scene ?? [];
  const router = createRecordingDriver(Array.isArray(scene) ? scene : [scene]);
  setSceneRouterDriver(router);
  afterThisTest(() => setSceneRouterDriver(null));
  const utils = await render(<Provider store={testStore.store}>{ui}</Provider>);
  return { ...utils, ...testStore, router };
}
