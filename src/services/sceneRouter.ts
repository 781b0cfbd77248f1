/**
 * The one scene-key facade through which background tasks and screens navigate.
 * The router container installs a driver over React Navigation when it mounts; until then
 * (and in tests without a router) calls go to whatever driver is installed, or nowhere.
 */
export type SceneProps = Record<string, unknown>;

export interface SceneRouterDriver {
  /** Key of the scene on top; the Clients and Workouts tabs report "_clients" and "_workouts". */
  currentScene(): string | undefined;
  push(key: string, props?: SceneProps): void;
  pop(): void;
  /** Switch to a tab or a stack by key, with optional properties for its first scene. */
  jump(key: string, props?: SceneProps): void;
  /** Replace the whole navigation stack with the scene of that key. */
  reset(key: string, props?: SceneProps): void;
}

let driver: SceneRouterDriver | null = null;

export function setSceneRouterDriver(next: SceneRouterDriver | null): void {
  driver = next;
}

export const sceneRouter = {
  currentScene: (): string | undefined => driver?.currentScene(),
  push: (key: string, props?: SceneProps): void => driver?.push(key, props),
  pop: (): void => driver?.pop(),
  jump: (key: string, props?: SceneProps): void => driver?.jump(key, props),
  reset: (key: string, props?: SceneProps): void => driver?.reset(key, props),
};

export type SceneCall =
  { op: 'push' | 'jump' | 'reset'; key: string; props?: SceneProps } | { op: 'pop' };

/**
 * A driver that keeps a stack of keys and records every call; used by tests and by any code
 * that runs before the real router mounts.
 */
export function createRecordingDriver(initial: string[] = []): SceneRouterDriver & {
  calls: SceneCall[];
  stack: string[];
} {
  const stack = [...initial];
  const calls: SceneCall[] = [];
  return {
    calls,
    stack,
    currentScene: () => stack[stack.length - 1],
    push(key, props) {
      calls.push({ op: 'push', key, props });
      stack.push(key);
    },
    pop() {
      calls.push({ op: 'pop' });
      stack.pop();
    },
    jump(key, props) {
      calls.push({ op: 'jump', key, props });
      stack.push(key);
    },
    reset(key, props) {
      calls.push({ op: 'reset', key, props });
      stack.splice(0, stack.length, key);
    },
  };
}
