import { AppRegistry, Platform, type RootTag } from 'react-native';

import App from './src/App';

const APP_NAME = 'dirivuvazarodovo';

AppRegistry.registerComponent(APP_NAME, () => App);

// In the browser, react-native-web mounts into the page's root element instead of a native root view.
if (Platform.OS === 'web') {
  const rootElement = document.getElementById('root');
  if (rootElement) {
    AppRegistry.runApplication(APP_NAME, {
      rootTag: rootElement as unknown as RootTag,
      initialProps: {},
    });
  }
}
