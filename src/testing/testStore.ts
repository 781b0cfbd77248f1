/**
 * The one store for task and screen tests: the app's reducer, the task runner with the app's
 * own request watchers (the same list the root task starts), and a record of every action that
 * reached the store, in order. Services are faked per test with `jest.spyOn`.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { combinedReducer, type RootState } from '../store/rootReducer';
import { requestWatchers } from '../store/rootSaga';
import { afterThisTest } from './cleanup';

/** State laid over the fresh store's initial state, slice by slice. */
export type TestState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface TestStoreOptions {
  state?: TestState;
  /** Long-running tasks to start; the app's request watchers unless given. */
  watchers?: readonly Saga[];
}

export interface TestStore {
  store: Store<RootState, Action<string>>;
  dispatch(action: Action<string>): void;
  getState(): RootState;
  /** Every action that reached the store, in order. */
  seen: UnknownAction[];
  /** Errors that escaped a task (and so stopped its watcher). */
  errors: unknown[];
  types(): string[];
  ofType(type: string): UnknownAction[];
  /** Starts a task on the store (a watcher, or one task to await with `toPromise`). */
  run<T extends Saga>(saga: T, ...args: Parameters<T>): Task;
  /** Runs one task to its end. */
  runToEnd<T extends Saga>(saga: T, ...args: Parameters<T>): Promise<unknown>;
  /** Cancels every task this store started. */
  stop(): void;
}

export function initialStateWith(state: TestState = {}): RootState {
  const fresh = combinedReducer(undefined, { type: '@@test/INIT' });
  const merged: Record<string, unknown> = { ...fresh };
  for (const [slice, value] of Object.entries(state)) {
    merged[slice] = { ...(fresh as unknown as Record<string, object>)[slice], ...value };
  }
  return merged as unknown as RootState;
}

export function createTestStore(options: TestStoreOptions = {}): TestStore {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const errors: unknown[] = [];
  // A task that throws ends its watcher; keep the error for the test instead of losing it.
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => errors.push(error) });
  const store = createStore(
    combinedReducer,
    initialStateWith(options.state) as Partial<RootState>,
    applyMiddleware(recorder, sagaMiddleware),
  ) as unknown as Store<RootState, Action<string>>;
  const tasks: Task[] = [];
  const run = <T extends Saga>(saga: T, ...args: Parameters<T>): Task => {
    const task = sagaMiddleware.run(saga, ...args);
    tasks.push(task);
    return task;
  };
  for (const watcher of options.watchers ?? requestWatchers) run(watcher);

  const testStore: TestStore = {
    store,
    dispatch: (action) => {
      store.dispatch(action);
    },
    getState: () => store.getState(),
    seen,
    errors,
    types: () => seen.map((action) => action.type),
    ofType: (type) => seen.filter((action) => action.type === type),
    run,
    runToEnd: (saga, ...args) => run(saga, ...args).toPromise(),
    stop: () => {
      tasks.forEach((task) => task.cancel());
    },
  };
  afterThisTest(testStore.stop);
  return testStore;
}

// Jest's fake timers mark the timer functions they install with their clock.
const timersAreFake = (): boolean =>
  typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** Lets pending promises and zero-delay timers run, with real or with fake timers. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (timersAreFake()) {
      jest.advanceTimersByTime(0);
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}
