import { lazy, type ComponentType } from 'react';

import { LoginView } from '../Login';
import { RecoverView } from '../Recover';
import { RecoverSuccessView } from '../RecoverSuccess';
import { RegistrationView } from '../Registration';
import { RegistrationForbiddenView } from '../RegistrationForbidden';
import { loadSignedInScenes } from './loadSignedInScenes';
import { PlaceholderScene } from './PlaceholderScene';
import type { SceneKey, SceneScreenProps } from './sceneParams';

/** The screen of a scene: it receives its key, its title and its navigation properties. */
export type SceneComponent<K extends SceneKey> = ComponentType<SceneScreenProps<K>>;

export type SceneComponents = { readonly [K in SceneKey]?: SceneComponent<K> };

/** The way in: drawn from the first load. */
const wayInScenes: SceneComponents = {
  registration: RegistrationView,
  login: LoginView,
  recover: RecoverView,
  recoverSuccess: RecoverSuccessView,
  registrationForbidden: RegistrationForbiddenView,
};

// Every other screen comes with the signed-in screens, loaded the first time one is shown
// (in the browser a separate script; on a device a module of the one bundle). A key that
// module has no screen for shows the placeholder.
type SignedInModule = typeof import('./signedInScenes');

let signedIn: Promise<SignedInModule> | null = null;
// Settles once the screens are in, whoever asked for them first.
let markLoaded: (module: SignedInModule) => void = () => undefined;
const loaded = new Promise<SignedInModule>((resolve) => {
  markLoaded = resolve;
});

function loadSignedIn(): Promise<SignedInModule> {
  if (!signedIn) {
    signedIn = loadSignedInScenes();
    void signedIn.then(markLoaded);
  }
  return signedIn;
}

/** Calls back once the signed-in screens are in, without loading them itself. */
export function whenSignedInScenesLoad(notify: (module: SignedInModule) => void): () => void {
  let active = true;
  void loaded.then((module) => active && notify(module));
  return () => {
    active = false;
  };
}

function lazyScene<K extends SceneKey>(key: K): SceneComponent<K> {
  return lazy(async () => {
    const { signedInScenes } = await loadSignedIn();
    const screen = signedInScenes[key] as SceneComponent<K> | undefined;
    return { default: screen ?? (PlaceholderScene as SceneComponent<K>) };
  });
}

/** The screen drawn by a scene key; the router wraps it in a loading placeholder. */
export function sceneComponentFor<K extends SceneKey>(key: K): SceneComponent<K> {
  return (wayInScenes[key] as SceneComponent<K> | undefined) ?? lazyScene(key);
}
