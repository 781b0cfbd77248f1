import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { fonts, landingFaces, splitFaces } from './assets/fonts';
import { config, features } from './config';
import { AppRouter } from './screens/AppRouter';
import { RenderErrorBoundary } from './screens/shared/RenderErrorBoundary';
import { maybeInitSentry, maybeUpdateAppTags } from './services/crashReports';
import { overTheAir } from './services/overTheAir';
import { configStore } from './store/configStore';

/** The name the root component is registered under, and the name users see. */
export const appRegistration = { name: 'dirivuvazarodovo', displayName: 'OrvaFit' } as const;

export const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Process-wide start-up settings; written once below. */
export const startupSettings = { timeFormat: '' };

maybeInitSentry();
/** The one store of the process; creating it starts the root task. */
export const store = configStore();
startupSettings.timeFormat = TIME_FORMAT;

/** Synchronises the application's code over the air; a failure leaves the running code. */
async function checkForUpdate(): Promise<void> {
  try {
    const result = await overTheAir.sync({
      deploymentKey: config.CP_KEY,
      installMode: 'IMMEDIATE',
    });
    await maybeUpdateAppTags(overTheAir);
    console.log('CP_UPDATE_RES', result);
  } catch (error) {
    console.log(error);
  }
}

// A device has the font files at hand and registers every face before the first draw. In the
// browser each face is a download: the first draw waits only for the landing's faces.
const faces = Platform.OS === 'web' ? splitFaces(landingFaces) : { first: fonts, later: {} };

function App() {
  // Draw nothing (the splash screen stays up) until the first faces are registered; a font
  // failure still lets the application start with the system face.
  const [fontsLoaded, fontError] = useFonts(faces.first);
  const drawing = fontsLoaded || Boolean(fontError);

  useEffect(() => {
    // Text in a face still on its way shows once the face is in.
    if (drawing && Object.keys(faces.later).length > 0)
      loadAsync(faces.later).catch(() => undefined);
  }, [drawing]);

  useEffect(() => {
    if (features.codePush) void App.checkForUpdate();
  }, []);

  if (!drawing) return null;
  // A screen that fails to draw shows a way out instead of a blank app.
  return (
    <RenderErrorBoundary>
      <Provider store={store}>
        <AppRouter />
      </Provider>
    </RenderErrorBoundary>
  );
}

App.checkForUpdate = checkForUpdate;

export default App;
