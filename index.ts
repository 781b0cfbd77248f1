// Device globals come first: several modules read them while they initialise.
import './src/config/deviceGlobals';
// Expo's runtime: its polyfills, the asset resolver and, in the browser, the loader of the
// scripts that `import()` fetches on demand.
import 'expo';
// The faces the first draw waits for: in the browser they download while the app's code loads.
import './src/assets/fonts/firstFaces';

import type { ComponentType } from 'react';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import App, { appRegistration } from './src/App';
import { features } from './src/config';

/**
 * The component catalogue is a development tool: only a build made with EXPO_PUBLIC_SYS_DEV=1
 * starts on the switch between it and the app. The setting is read literally, so a build
 * without it folds the branch away and does not bundle the catalogue's code.
 */
function chooseRoot(): ComponentType {
  if (process.env.EXPO_PUBLIC_SYS_DEV === '1' && features.catalogue) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./src/stories/DevSwitcher').DevSwitcher;
  }
  return App;
}

const Root = chooseRoot();
AppRegistry.registerComponent(appRegistration.name, () => Root);

// In the browser, react-native-web mounts into the page's root element instead of a native root view.
if (Platform.OS === 'web') {
  const rootElement = document.getElementById('root');
  if (rootElement) {
    AppRegistry.runApplication(appRegistration.name, {
      rootTag: rootElement as unknown as RootTag,
      initialProps: {},
    });
  }
}
