import type { Saga, SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

/** Which handler serves which request: an action type (or several) and its task. */
export type RequestTable = readonly (readonly [pattern: string | readonly string[], task: Saga])[];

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
      yield register(pattern as string | string[], task);
    }
  }
  return Object.assign(watch, { table, mode });
}

export function isRequestWatcher(value: unknown): value is RequestWatcher {
  return typeof value === 'function' && Array.isArray((value as Partial<RequestWatcher>).table);
}
