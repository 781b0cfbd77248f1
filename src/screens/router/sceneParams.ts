import type { SceneTreeKey } from './sceneTree';

/**
 * The client of a conversation: any record with an id, and the name, photo and online mark when
 * the opener has them (a client-list record, the selected client, or a feed or workout card's
 * client reference).
 */
export interface ChatPartner {
  id: number;
  name?: string | null;
  photo?: string | null;
  online?: boolean | null;
}

/**
 * The navigation properties of every key of the scene tree. `undefined` means the scene takes
 * none. Opening a stack hands its properties to the stack's first scene.
 */
export interface SceneParamList {
  root: undefined;
  registration: undefined;
  login: undefined;
  registrationForbidden: undefined;
  recover: undefined;
  recoverSuccess: undefined;
  clientAddView: undefined;
  clientSettings: undefined;
  coachProfile: undefined;
  addWorkout: undefined;
  addWorkoutForm: undefined;
  clientSearch: undefined;
  main: undefined;
  feed: undefined;
  feedList: undefined;
  chat: undefined;
  chatList: undefined;
  clients: undefined;
  workouts: undefined;
  chatInner: { client: ChatPartner };
  clientView: undefined;
  notes: undefined;
  stepGoal: undefined;
  mealPlan: undefined;
  quizResults: undefined;
  calories: { clientId: number };
  mealPlanReview: { clientId: number };
}

export type SceneKey = keyof SceneParamList;

// The map and the tree name the same keys: a key added to one and not the other fails here.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const sceneKeysMatchTree: SameKeys<SceneKey, SceneTreeKey> = true;

/** Scenes placed directly on the tab bar report their key with a leading underscore. */
export type CurrentSceneKey = Exclude<SceneKey, 'clients' | 'workouts'> | '_clients' | '_workouts';

/** The argument list after the key: optional for scenes without properties, required otherwise. */
export type SceneArgs<K extends SceneKey> = undefined extends SceneParamList[K]
  ? [props?: SceneParamList[K]]
  : [props: SceneParamList[K]];

/** Scene keys that can be opened without properties. */
export type PlainSceneKey = {
  [K in SceneKey]: undefined extends SceneParamList[K] ? K : never;
}[SceneKey];

/** What a scene's component receives: its key, its title, and its own navigation properties. */
export type SceneScreenProps<K extends SceneKey> = {
  name: K;
  title?: string;
} & (SceneParamList[K] extends undefined ? unknown : SceneParamList[K]);
