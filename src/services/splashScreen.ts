import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the version gate or the sign-in watcher hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the splash screen; hiding it twice, or where there is none, is harmless. */
export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.log('hideSplash error', error);
  }
}
