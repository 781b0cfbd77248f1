import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

/**
 * A real store for task tests: the given reducer, the task runner with the given root tasks,
 * and a record of every action that reached the store, in order.
 */
export function createTaskStore<S>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
  options: { sagas?: Saga[]; preloaded?: Partial<S> } = {},
) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  // Typed like the app's dispatch: plain action records without an index signature.
  const store = createStore(
    reducer,
    options.preloaded,
    applyMiddleware(recorder, sagaMiddleware),
  ) as unknown as Store<S, Action<string>>;
  const tasks: Task[] = (options.sagas ?? []).map((saga) => sagaMiddleware.run(saga));
  return {
    store,
    seen,
    types: (): string[] => seen.map((action) => action.type),
    ofType: (type: string): UnknownAction[] => seen.filter((action) => action.type === type),
    /** Starts a task on the store (a watcher, or one task to await with `toPromise`). */
    run: <T extends Saga>(saga: T, ...args: Parameters<T>): Task => {
      const task = sagaMiddleware.run(saga, ...args);
      tasks.push(task);
      return task;
    },
    stop: (): void => tasks.forEach((task) => task.cancel()),
  };
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
