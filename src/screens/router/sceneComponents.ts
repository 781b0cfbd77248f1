import type { ComponentType } from 'react';

import { FeedListView } from '../FeedList';
import { LoginView } from '../Login';
import { RecoverView } from '../Recover';
import { RecoverSuccessView } from '../RecoverSuccess';
import { RegistrationView } from '../Registration';
import { RegistrationForbiddenView } from '../RegistrationForbidden';
import { PlaceholderScene } from './PlaceholderScene';

/** What every scene's component receives besides its navigation properties. */
export interface SceneComponentProps {
  name: string;
  title?: string;
}

// Scene components declare their own navigation properties (a client record, an id...).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneComponent = ComponentType<any>;

/** The screen drawn by each scene key; keys without an entry show the placeholder. */
const sceneComponents: Partial<Record<string, SceneComponent>> = {
  registration: RegistrationView,
  login: LoginView,
  recover: RecoverView,
  recoverSuccess: RecoverSuccessView,
  registrationForbidden: RegistrationForbiddenView,
  feedList: FeedListView,
};

export function sceneComponentFor(key: string): SceneComponent {
  return sceneComponents[key] ?? PlaceholderScene;
}
