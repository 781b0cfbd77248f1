// Device globals come first: several modules read them while they initialise.
import './src/config/deviceGlobals';

import type { ComponentType } from 'react';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import App, { appRegistration } from './src/App';
import { features } from './src/config';

/**
 * The component catalogue and the development inspector's switch are development tools that
 * this build does not bundle, so the application itself is always the root.
 */
function chooseRoot(): ComponentType {
  if (features.catalogue) {
    console.warn('The component catalogue is not bundled in this build; starting the app');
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
