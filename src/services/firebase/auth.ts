/*
 * Implements the app's auth interface on the native Firebase library by handing each call to the
 * matching library function. It keeps no state of its own, so results, rejections and the
 * unsubscribe function come straight from the library.
 */
import {
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
} from '@react-native-firebase/auth';

import type { AuthClient } from './types';

// The default app is configured natively; the instance is looked up on each call.
export const authClient: AuthClient = {
  onAuthStateChanged: (listener) => onAuthStateChanged(getAuth(), listener),
  // A snapshot at the time of the call; use the listener to follow changes.
  currentUser: () => getAuth().currentUser,
  createUserWithEmailAndPassword: (email, password) =>
    createUserWithEmailAndPassword(getAuth(), email, password),
  signInWithEmailAndPassword: (email, password) =>
    signInWithEmailAndPassword(getAuth(), email, password),
  signInWithCustomToken: (token) => signInWithCustomToken(getAuth(), token),
  // The cast only satisfies the library's type; nothing is checked here.
  signInWithPhoneNumber: (phoneNumber, verifier) =>
    signInWithPhoneNumber(getAuth(), phoneNumber, verifier as ApplicationVerifier | undefined),
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(getAuth(), email),
  signOut: () => signOut(getAuth()),
};
