import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
} from 'firebase/auth';

import { config } from '../../config';
import type { AuthClient } from './types';

let instance: Auth | null = null;

// The browser has no native configuration: the app is set up from the build's web settings,
// and pointed at the local Auth emulator when the configuration names one.
function webAuth(): Auth {
  if (!instance) {
    const app = getApps().length > 0 ? getApp() : initializeApp(config.FIREBASE_WEB);
    instance = getAuth(app);
    if (config.FIREBASE_AUTH_EMULATOR_URL) {
      connectAuthEmulator(instance, config.FIREBASE_AUTH_EMULATOR_URL, { disableWarnings: true });
    }
  }
  return instance;
}

export const authClient: AuthClient = {
  onAuthStateChanged: (listener) => onAuthStateChanged(webAuth(), listener),
  currentUser: () => webAuth().currentUser,
  createUserWithEmailAndPassword: (email, password) =>
    createUserWithEmailAndPassword(webAuth(), email, password),
  signInWithEmailAndPassword: (email, password) =>
    signInWithEmailAndPassword(webAuth(), email, password),
  signInWithCustomToken: (token) => signInWithCustomToken(webAuth(), token),
  signInWithPhoneNumber: (phoneNumber, verifier) =>
    signInWithPhoneNumber(webAuth(), phoneNumber, verifier as ApplicationVerifier),
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(webAuth(), email),
  signOut: () => signOut(webAuth()),
};
