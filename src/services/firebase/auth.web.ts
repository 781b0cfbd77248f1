import { config } from '../../config';
import { afterFirstDraw } from '../../utils/firstDraw';
import { loadWebAuthSdk } from './loadWebAuthSdk';
import type { AuthClient, AuthUser, Unsubscribe } from './types';

type Sdk = typeof import('./webAuthSdk');
type Auth = import('./webAuthSdk').Auth;

let ready: Promise<{ sdk: Sdk; auth: Auth }> | null = null;
let loaded: Auth | null = null;

// The SDK is the largest part of the browser build and the landing screen does not need it to
// draw: it is fetched when first asked for. The sign-in watcher, which asks at start, waits for
// the first screen to be drawn, so that the SDK's download and evaluation come after that draw.
function webAuth(): Promise<{ sdk: Sdk; auth: Auth }> {
  ready ??= loadWebAuthSdk().then((sdk) => {
    loaded = sdk.createAuth(config.FIREBASE_WEB, config.FIREBASE_AUTH_EMULATOR_URL);
    return { sdk, auth: loaded };
  });
  return ready;
}

function onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let stopped = false;
  afterFirstDraw()
    .then(webAuth)
    .then(
      ({ sdk, auth }) => {
        if (!stopped) stop = sdk.onAuthStateChanged(auth, listener);
      },
      // Without the SDK nobody can be signed in.
      () => {
        if (!stopped) listener(null);
      },
    );
  return () => {
    stopped = true;
    stop?.();
  };
}

export const authClient: AuthClient = {
  onAuthStateChanged,
  // Until the SDK has loaded, nobody is signed in yet, as before the SDK's first state event.
  currentUser: () => loaded?.currentUser ?? null,
  createUserWithEmailAndPassword: async (email, password) => {
    const { sdk, auth } = await webAuth();
    return sdk.createUserWithEmailAndPassword(auth, email, password);
  },
  signInWithEmailAndPassword: async (email, password) => {
    const { sdk, auth } = await webAuth();
    return sdk.signInWithEmailAndPassword(auth, email, password);
  },
  signInWithCustomToken: async (token) => {
    const { sdk, auth } = await webAuth();
    return sdk.signInWithCustomToken(auth, token);
  },
  signInWithPhoneNumber: async (phoneNumber, verifier) => {
    const { sdk, auth } = await webAuth();
    return sdk.signInWithPhoneNumber(
      auth,
      phoneNumber,
      verifier as import('./webAuthSdk').ApplicationVerifier,
    );
  },
  sendPasswordResetEmail: async (email) => {
    const { sdk, auth } = await webAuth();
    return sdk.sendPasswordResetEmail(auth, email);
  },
  signOut: async () => {
    const { sdk, auth } = await webAuth();
    return sdk.signOut(auth);
  },
};
