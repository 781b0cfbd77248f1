import type { ComponentType } from 'react';

import { ChatView } from '../Chat';
import { ChatListView } from '../ChatList';
import { ClientAddView } from '../ClientAdd';
import { ClientsView } from '../Clients';
import { ClientSettingsView } from '../ClientSettings';
import { ClientView } from '../ClientView';
import { CoachProfileView } from '../CoachProfile';
import { AddWorkoutFormView } from '../AddWorkoutForm';
import { ClientSearchView } from '../ClientSearch';
import { FeedListView } from '../FeedList';
import { LoginView } from '../Login';
import { RecoverView } from '../Recover';
import { RecoverSuccessView } from '../RecoverSuccess';
import { RegistrationView } from '../Registration';
import { RegistrationForbiddenView } from '../RegistrationForbidden';
import { WorkoutsView } from '../Workouts';
import { PlaceholderScene } from './PlaceholderScene';
import type { SceneKey, SceneScreenProps } from './sceneParams';

/** The screen of a scene: it receives its key, its title and its navigation properties. */
export type SceneComponent<K extends SceneKey> = ComponentType<SceneScreenProps<K>>;

type SceneComponents = { readonly [K in SceneKey]?: SceneComponent<K> };

/** The screen drawn by each scene key; keys without an entry show the placeholder. */
const sceneComponents: SceneComponents = {
  registration: RegistrationView,
  login: LoginView,
  recover: RecoverView,
  recoverSuccess: RecoverSuccessView,
  registrationForbidden: RegistrationForbiddenView,
  feedList: FeedListView,
  chatList: ChatListView,
  chatInner: ChatView,
  clients: ClientsView,
  clientView: ClientView,
  clientSettings: ClientSettingsView,
  clientAddView: ClientAddView,
  coachProfile: CoachProfileView,
  workouts: WorkoutsView,
  addWorkoutForm: AddWorkoutFormView,
  clientSearch: ClientSearchView,
};

export function sceneComponentFor<K extends SceneKey>(key: K): SceneComponent<K> {
  return (sceneComponents[key] as SceneComponent<K> | undefined) ?? PlaceholderScene;
}
