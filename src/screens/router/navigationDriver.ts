import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { SceneRouterDriver } from '../../services/sceneRouter';
import {
  childrenOf,
  fromCurrentSceneKey,
  pathTo,
  sceneEntry,
  toCurrentSceneKey,
} from './sceneTree';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type NavigationRef = typeof navigationRef;
type AnyState = NavigationState | PartialState<NavigationState>;
type Params = object;

/** Route names from the root navigator down to the focused leaf. */
function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return chain;
}

/** Params that open `path` (navigator keys below the root) with `props` for the last one. */
function nestedParams(path: string[], props?: Params): Params | undefined {
  let params: Params | undefined = props;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    params = { screen: path[i], params };
  }
  return params;
}

/** A stack key opens its first scene; the properties go to that scene. */
function expandStack(key: string): string[] {
  const path = pathTo(key);
  let entry = sceneEntry(key);
  while (entry && entry.kind === 'stack') {
    const first = childrenOf(entry.key)[0];
    if (!first) break;
    path.push(first.key);
    entry = first;
  }
  return path;
}

/**
 * The scene-key driver over React Navigation. Calls made before the container is ready
 * (the sign-in watcher can route very early) wait and run once it is.
 */
export function createNavigationDriver(ref: NavigationRef = navigationRef): SceneRouterDriver & {
  flush(): void;
} {
  const pending: (() => void)[] = [];
  const run = (call: () => void) => {
    if (ref.isReady()) call();
    else pending.push(call);
  };

  // `pop` returns to the route when it already stands in the stack and drops what is above
  // it; React Navigation 7's plain navigate would push a second copy instead.
  const navigateTo = (key: string, props?: Params) => {
    const path = expandStack(fromCurrentSceneKey(key));
    if (path.length === 0) return;
    ref.dispatch(CommonActions.navigate(path[0], nestedParams(path, props), { pop: true }));
  };

  const resetTo = (key: string, props?: Params) => {
    const path = expandStack(fromCurrentSceneKey(key));
    if (path.length === 0) return;
    ref.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: path[0], params: nestedParams(path, props) }],
      }),
    );
  };

  const driver = {
    currentScene() {
      if (!ref.isReady()) return undefined;
      const chain = focusedChain(ref.getRootState());
      const leaf = chain[chain.length - 1];
      return leaf === undefined ? undefined : toCurrentSceneKey(leaf);
    },
    push(key: string, props?: Params) {
      run(() => {
        const sceneKey = fromCurrentSceneKey(key);
        const entry = sceneEntry(sceneKey);
        if (!entry) return;
        // "registration" is of reset type: it replaces the whole history.
        if (sceneKey === 'registration') return resetTo(sceneKey, props);
        const chain = focusedChain(ref.getRootState());
        const parentFocused = entry.inside === 'root' || chain.includes(entry.inside ?? '');
        if (parentFocused && entry.inside !== 'main') {
          const path = expandStack(sceneKey);
          const params = entry.kind === 'stack' ? nestedParams(path.slice(-2), props) : props;
          ref.dispatch(StackActions.push(sceneKey, params));
        } else {
          navigateTo(sceneKey, props);
        }
      });
    },
    pop() {
      run(() => {
        if (ref.canGoBack()) ref.goBack();
      });
    },
    jump(key: string, props?: Params) {
      run(() => (key === 'registration' ? resetTo(key, props) : navigateTo(key, props)));
    },
    reset(key: string, props?: Params) {
      run(() => resetTo(key, props));
    },
    flush() {
      while (ref.isReady() && pending.length) pending.shift()?.();
    },
  };
  return driver;
}
