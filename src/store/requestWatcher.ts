import type { Action } from 'redux';
import { buffers, type Saga, type SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';

/** Picks the actions of one request by more than their type. */
export type RequestPredicate = (action: Action<string>) => boolean;

type RequestPattern = string | readonly string[] | RequestPredicate;

/**
 * How a row serves its requests, when not take-latest:
 * - "queue": one at a time, in order, and of those still waiting only the newest is kept. For
 *   saves whose last word must reach the server last.
 * - "serial": one at a time, in order, none dropped. For changes that each build on the
 *   record the earlier ones left.
 * - "every": each request runs to its end beside the others and tells its own outcome.
 */
export type RowMode = 'queue' | 'serial' | 'every';

/** Which handler serves which request: an action type (or several, or a test) and its task. */
export type RequestTable = readonly (
  | readonly [pattern: RequestPattern, task: Saga]
  | readonly [pattern: RequestPattern, task: Saga, mode: RowMode]
)[];

/** A watcher that registers the handlers of one table; the table stays readable for tests. */
export interface RequestWatcher {
  (): SagaIterator;
  readonly table: RequestTable;
  readonly mode: 'latest' | 'every';
}

/** Runs the task for each request in turn; a request that arrives meanwhile waits its turn. */
function* queued(pattern: RequestPattern, task: Saga, keepAll: boolean): SagaIterator {
  const buffer = keepAll
    ? buffers.expanding<Action<string>>(4)
    : buffers.sliding<Action<string>>(1);
  const waiting = yield actionChannel(pattern as string | string[], buffer);
  for (;;) {
    const action: Action<string> = yield take(waiting);
    yield call(task, action);
  }
}

/**
 * Builds the watcher of one slice's requests. Handlers are take-latest (a new request of the
 * same type cancels the running one) unless `mode` is 'every' or the row asks for "queue".
 */
export function requestWatcher(
  table: RequestTable,
  mode: 'latest' | 'every' = 'latest',
): RequestWatcher {
  const register = mode === 'every' ? takeEvery : takeLatest;
  function* watch(): SagaIterator {
    for (const [pattern, task, rowMode] of table) {
      const taken = pattern as string | string[] | RequestPredicate;
      if (rowMode === 'queue' || rowMode === 'serial') {
        yield fork(queued, pattern, task, rowMode === 'serial');
      } else yield (rowMode === 'every' ? takeEvery : register)(taken, task);
    }
  }
  return Object.assign(watch, { table, mode });
}

export function isRequestWatcher(value: unknown): value is RequestWatcher {
  return typeof value === 'function' && Array.isArray((value as Partial<RequestWatcher>).table);
}
