import type { Action } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

/** Picks the actions of one request by more than their type. */
export type RequestPredicate = (action: Action<string>) => boolean;

/** Which handler serves which request: an action type (or several, or a test) and its task. */
export type RequestTable = readonly (readonly [
  pattern: string | readonly string[] | RequestPredicate,
  task: Saga,
])[];

/** A watcher that registers the handlers of one table; the table stays readable for tests. */
export interface RequestWatcher {
  (): SagaIterator;
  readonly table: RequestTable;
  readonly mode: 'latest' | 'every';
}

/**
 * Builds the watcher of one slice's requests. Handlers are take-latest (a new request of the
 * same type cancels the running one) unless `mode` is 'every'.
 */
export function requestWatcher(
  table: RequestTable,
  mode: 'latest' | 'every' = 'latest',
): RequestWatcher {
  const register = mode === 'every' ? takeEvery : takeLatest;
  function* watch(): SagaIterator {
    for (const [pattern, task] of table) {
      yield register(pattern as string | string[] | RequestPredicate, task);
    }
  }
  return Object.assign(watch, { table, mode });
}

export function isRequestWatcher(value: unknown): value is RequestWatcher {
  return typeof value === 'function' && Array.isArray((value as Partial<RequestWatcher>).table);
}
