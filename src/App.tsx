import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { useFirstFaces } from './assets/fonts/firstFaces';
import { config, features } from './config';
import { AppRouter } from './screens/AppRouter';
import { RenderErrorBoundary } from './screens/shared/RenderErrorBoundary';
import { maybeInitSentry, maybeUpdateAppTags } from './services/crashReports';
import { overTheAir } from './services/overTheAir';
import { configStore } from './store/configStore';
import { markFirstDraw } from './utils/firstDraw';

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

function App() {
  // Draw nothing (the splash screen stays up) until the first faces are registered.
  const drawing = useFirstFaces();

  useEffect(() => {
    if (drawing) markFirstDraw();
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
