/**
 * The one scene-key facade through which background tasks and screens navigate.
 * The router container installs a driver over React Navigation when it mounts; until then
 * (and in tests without a router) calls go to whatever driver is installed, or nowhere.
 *
 * The facade is typed by the scene map: a mistyped key or a missing property does not compile.
 */
import type {
  CurrentSceneKey,
  SceneArgs,
  SceneKey,
  SceneParamList,
} from '../screens/router/sceneParams';

export type { CurrentSceneKey, SceneKey } from '../screens/router/sceneParams';

export type SceneProps = NonNullable<SceneParamList[SceneKey]>;

export interface SceneRouterDriver {
  /** Key of the scene on top; the Clients and Workouts tabs report "_clients" and "_workouts". */
  currentScene(): CurrentSceneKey | undefined;
  push(key: SceneKey, props?: SceneProps): void;
  pop(): void;
  /**
   * Switch to a tab or a stack by key, with optional properties for its first scene. A scene
   * that already stands lower in the history is returned to, and what stands above it goes.
   */
  jump(key: SceneKey, props?: SceneProps): void;
  /** Replace the whole navigation stack with the scene of that key. */
  reset(key: SceneKey, props?: SceneProps): void;
}

let driver: SceneRouterDriver | null = null;

export function setSceneRouterDriver(next: SceneRouterDriver | null): void {
  driver = next;
}

/** The driver now installed, so that a temporary one can be put back afterwards. */
export function currentSceneRouterDriver(): SceneRouterDriver | null {
  return driver;
}

export const sceneRouter = {
  currentScene: (): CurrentSceneKey | undefined => driver?.currentScene(),
  push: <K extends SceneKey>(key: K, ...args: SceneArgs<K>): void =>
    driver?.push(key, args[0] ?? undefined),
  pop: (): void => driver?.pop(),
  jump: <K extends SceneKey>(key: K, ...args: SceneArgs<K>): void =>
    driver?.jump(key, args[0] ?? undefined),
  reset: <K extends SceneKey>(key: K, ...args: SceneArgs<K>): void =>
    driver?.reset(key, args[0] ?? undefined),
};

export type SceneCall =
  { op: 'push' | 'jump' | 'reset'; key: SceneKey; props?: SceneProps } | { op: 'pop' };

/**
 * A driver that keeps a stack of keys and records every call; used by tests and by any code
 * that runs before the real router mounts. A jump to a key already in the stack returns to it.
 */
export function createRecordingDriver(initial: CurrentSceneKey[] = []): SceneRouterDriver & {
  calls: SceneCall[];
  stack: CurrentSceneKey[];
} {
  const stack = [...initial];
  const calls: SceneCall[] = [];
  const asCurrent = (key: SceneKey): CurrentSceneKey =>
    key === 'clients' || key === 'workouts' ? `_${key}` : key;
  return {
    calls,
    stack,
    currentScene: () => stack[stack.length - 1],
    push(key, props) {
      calls.push({ op: 'push', key, props });
      stack.push(asCurrent(key));
    },
    pop() {
      calls.push({ op: 'pop' });
      stack.pop();
    },
    jump(key, props) {
      calls.push({ op: 'jump', key, props });
      const at = stack.lastIndexOf(asCurrent(key));
      if (at >= 0) stack.splice(at + 1);
      else stack.push(asCurrent(key));
    },
    reset(key, props) {
      calls.push({ op: 'reset', key, props });
      stack.splice(0, stack.length, asCurrent(key));
    },
  };
}
