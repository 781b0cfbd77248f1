import { Platform } from 'react-native';
import type { Action } from 'redux';

import { config } from '../config';
import { clientsActions } from '../store/clients/creators';
import type { PlainSceneKey } from '../screens/router/sceneParams';
import { sceneRouter } from './sceneRouter';

/** What a browser test may do that no control on screen offers yet. */
export interface BrowserTestHooks {
  /** Selects a client and opens one of the scenes about the selected client. */
  openClientScene(clientId: number, scene: PlainSceneKey): void;
}

declare global {
  interface Window {
    orvaTestHooks?: BrowserTestHooks;
  }
}

/** Only a browser build made for the browser tests offers them, never a production one. */
export const testHooksEnabled = (): boolean =>
  Platform.OS === 'web' &&
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' &&
  config.ENV !== 'PRODUCTION';

export function installTestHooks(dispatch: (action: Action<string>) => void): void {
  if (!testHooksEnabled() || typeof window === 'undefined') return;
  window.orvaTestHooks = {
    openClientScene(clientId, scene) {
      dispatch(clientsActions.setClient(clientId));
      sceneRouter.push(scene);
    },
  };
}
