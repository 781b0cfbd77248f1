import type { Action } from 'redux';
import { buffers, type Saga, type SagaIterator } from 'redux-saga';
import { actionChannel, call, flush, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';

/** Picks the actions of one request by more than their type. */
export type RequestPredicate = (action: Action<string>) => boolean;

type RequestPattern = string | readonly string[] | RequestPredicate;

/**
 * How a row serves its requests, when not take-latest:
 * - "queue": one at a time, in order, and of those still waiting only the newest is kept (the
 *   newest of each record, when the row names the record a request is for). For saves whose
 *   last word must reach the server last.
 * - "serial": one at a time, in order, none dropped. For changes that each build on the
 *   record the earlier ones left.
 * - "every": each request runs to its end beside the others and tells its own outcome.
 */
export type RowMode = 'queue' | 'serial' | 'every';

/** Names the record a request changes, so that a queue drops only older words on the same. */
export type RecordKey = (action: Action<string>) => string;

/** Which handler serves which request: an action type (or several, or a test) and its task. */
export type RequestTable = readonly (
  | readonly [pattern: RequestPattern, task: Saga]
  | readonly [pattern: RequestPattern, task: Saga, mode: RowMode]
  | readonly [pattern: RequestPattern, task: Saga, mode: 'queue', recordOf: RecordKey]
)[];

/** A watcher that registers the handlers of one table; the table stays readable for tests. */
export interface RequestWatcher {
  (): SagaIterator;
  readonly table: RequestTable;
  readonly mode: 'latest' | 'every';
}

const oneRecord: RecordKey = () => '';

/** Of the waiting requests, the newest for each record, in the order they came. */
function newestOfEach(waiting: Action<string>[], recordOf: RecordKey): Action<string>[] {
  const newest = new Map<string, Action<string>>();
  for (const action of waiting) {
    const record = recordOf(action);
    newest.delete(record);
    newest.set(record, action);
  }
  return [...newest.values()];
}

/**
 * Runs the task for each request in turn; a request that arrives meanwhile waits its turn.
 * Without `recordOf` every waiting request goes out ("serial").
 */
function* queued(pattern: RequestPattern, task: Saga, recordOf?: RecordKey): SagaIterator {
  const arrivals = yield actionChannel(
    pattern as string | string[],
    buffers.expanding<Action<string>>(4),
  );
  let waiting: Action<string>[] = [];
  for (;;) {
    if (waiting.length === 0) waiting = [yield take(arrivals)];
    const later: Action<string>[] = yield flush(arrivals);
    waiting = [...waiting, ...later];
    if (recordOf) waiting = newestOfEach(waiting, recordOf);
    const [next, ...rest] = waiting;
    waiting = rest;
    yield call(task, next);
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
    for (const [pattern, task, rowMode, recordOf] of table) {
      const taken = pattern as string | string[] | RequestPredicate;
      if (rowMode === 'queue') yield fork(queued, pattern, task, recordOf ?? oneRecord);
      else if (rowMode === 'serial') yield fork(queued, pattern, task);
      else yield (rowMode === 'every' ? takeEvery : register)(taken, task);
    }
  }
  return Object.assign(watch, { table, mode });
}

export function isRequestWatcher(value: unknown): value is RequestWatcher {
  return typeof value === 'function' && Array.isArray((value as Partial<RequestWatcher>).table);
}
