import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

const noop = (): void => undefined;

/**
 * Stand-ins for a sagas module: each named task becomes a recorded generator that finishes at
 * once. Tests replace an implementation where they need a task that waits or puts.
 */
export function stubSagas(names: readonly string[]): Record<string, jest.Mock> {
  const stubs: Record<string, jest.Mock> = {};
  for (const name of names) {
    stubs[name] = jest.fn(function* stub(): SagaIterator {
      yield call(noop);
    });
  }
  return stubs;
}
