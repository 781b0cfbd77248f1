import type { CurrentSceneKey } from './sceneParams';

/**
 * The scene tree in declaration order. Keys are the names that tasks and screens navigate by;
 * "inside" names the navigator that holds each entry.
 */
export type SceneKind = 'stack' | 'scene' | 'tabs';

export interface SceneEntry {
  readonly key: string;
  kind: SceneKind;
  readonly inside: string | null;
  /** Edge-swipe back allowed; off everywhere else. */
  readonly swipeBack?: boolean;
  readonly title?: string;
  /** Label of the tab this entry is in the bottom bar. */
  readonly tab?: string;
}

export const sceneTree = [
  { key: 'root', kind: 'stack', inside: null },
  { key: 'registration', kind: 'scene', inside: 'root' },
  { key: 'login', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'registrationForbidden', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'recover', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'recoverSuccess', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'clientAddView', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'clientSettings', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'coachProfile', kind: 'scene', inside: 'root', swipeBack: true, title: 'Your Profile' },
  { key: 'addWorkout', kind: 'stack', inside: 'root' },
  { key: 'addWorkoutForm', kind: 'scene', inside: 'addWorkout' },
  { key: 'clientSearch', kind: 'scene', inside: 'addWorkout', swipeBack: true },
  { key: 'main', kind: 'tabs', inside: 'root' },
  { key: 'feed', kind: 'stack', inside: 'main', title: 'Feed', tab: 'Feed' },
  { key: 'feedList', kind: 'scene', inside: 'feed' },
  { key: 'chat', kind: 'stack', inside: 'main', title: 'Chat', tab: 'Chat' },
  { key: 'chatList', kind: 'scene', inside: 'chat' },
  { key: 'clients', kind: 'scene', inside: 'main', title: 'Clients', tab: 'Clients' },
  { key: 'workouts', kind: 'scene', inside: 'main', title: 'Workouts', tab: 'Workouts' },
  { key: 'chatInner', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'clientView', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'notes', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'stepGoal', kind: 'scene', inside: 'root', swipeBack: true },
  { key: 'mealPlan', kind: 'stack', inside: 'root', title: 'Meal plan' },
  { key: 'quizResults', kind: 'scene', inside: 'mealPlan', swipeBack: true },
  { key: 'calories', kind: 'scene', inside: 'mealPlan', swipeBack: true },
  { key: 'mealPlanReview', kind: 'scene', inside: 'mealPlan', swipeBack: true },
] as const satisfies readonly SceneEntry[];

/** Every key of the tree: scenes, stacks and the tab container. */
export type SceneTreeKey = (typeof sceneTree)[number]['key'];

const byKey = new Map<string, SceneEntry>(sceneTree.map((entry) => [entry.key, entry]));

export function sceneEntry(key: string): SceneEntry | undefined {
  return byKey.get(key);
}

export function childrenOf(key: string): SceneEntry[] {
  return sceneTree.filter((entry: SceneEntry) => entry.inside === key);
}

/** Navigator keys from the root stack's child down to `key` itself ("feedList" -> main, feed, feedList). */
export function pathTo(key: string): string[] {
  const path: string[] = [];
  let entry = byKey.get(key);
  while (entry && entry.inside !== null) {
    path.unshift(entry.key);
    entry = byKey.get(entry.inside);
  }
  return path;
}

/** Scenes placed directly in the tab container report their key with a leading underscore. */
const TAB_SCENE_KEYS = new Set(['clients', 'workouts']);

/** The current-scene key of a route of the tree ("clients" -> "_clients"). */
export function toCurrentSceneKey(routeName: string): CurrentSceneKey {
  return (TAB_SCENE_KEYS.has(routeName) ? `_${routeName}` : routeName) as CurrentSceneKey;
}

export function fromCurrentSceneKey(key: string): string {
  return key.startsWith('_') && TAB_SCENE_KEYS.has(key.slice(1)) ? key.slice(1) : key;
}

/** The eleven scenes, reached on top of another, where Android back does its ordinary work. */
export const ORDINARY_BACK_SCENES: readonly CurrentSceneKey[] = [
  'login',
  'recover',
  'recoverSuccess',
  'clientAddView',
  'clientSettings',
  'coachProfile',
  'clientSearch',
  'chatInner',
  'clientView',
  'quizResults',
  'calories',
];

/** true consumes the press (nothing happens); false leaves it to the router's ordinary back. */
export function androidBack(currentScene: CurrentSceneKey | undefined): boolean {
  return !(currentScene !== undefined && ORDINARY_BACK_SCENES.includes(currentScene));
}
