/**
 * The browser's sign-in SDK, set up for this app. The browser adapter (auth.web.ts) loads this
 * module on demand, so the SDK is fetched beside the landing screen, not before it.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import type { FirebaseWebConfig } from '../../config';

export {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
} from 'firebase/auth';

/**
 * Sets up auth from the build's web settings, pointed at the Auth emulator when one is named.
 * The app signs in without pop-ups or redirects, so auth is set up without their resolver,
 * which would fetch a script from Google's hosts at start.
 */
export function createAuth(settings: FirebaseWebConfig, emulatorUrl: string | null): Auth {
  const app = getApps().length > 0 ? getApp() : initializeApp(settings);
  let auth: Auth;
  try {
    auth = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    });
  } catch {
    // Already set up for this app (a reloaded module): that instance serves.
    return getAuth(app);
  }
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}
