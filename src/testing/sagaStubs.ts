import type { Saga, SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRequestWatcher, requestWatcher } from '../store/requestWatcher';

const noop = (): void => undefined;

const isGeneratorFunction = (value: unknown): value is Saga =>
  typeof value === 'function' && value.constructor?.name === 'GeneratorFunction';

function stubTask(): jest.Mock {
  return jest.fn(function* stub(): SagaIterator {
    yield call(noop);
  });
}

/**
 * A tasks module with every task replaced by a recorded generator that finishes at once, and
 * its request watchers rebuilt over those stand-ins, so the real handler tables route to them.
 * Use inside a `jest.mock` factory with the real module; tests replace an implementation where
 * they need a task that waits or puts.
 */
export function stubTasksOf(actual: Record<string, unknown>): Record<string, unknown> {
  const stubs = new Map<unknown, jest.Mock>();
  const stubFor = (task: unknown): jest.Mock => {
    let stub = stubs.get(task);
    if (!stub) {
      stub = stubTask();
      stubs.set(task, stub);
    }
    return stub;
  };
  // Tasks are the generator functions, and whatever a request table names (the transform
  // turns a generator with a destructured parameter into a plain wrapper function).
  const tasks = new Set<unknown>(
    Object.values(actual).flatMap((value) =>
      isRequestWatcher(value) ? value.table.map(([, task]) => task) : [],
    ),
  );
  const module: Record<string, unknown> = { __esModule: true };
  for (const [name, value] of Object.entries(actual)) {
    if (isGeneratorFunction(value) || tasks.has(value)) module[name] = stubFor(value);
  }
  for (const [name, value] of Object.entries(actual)) {
    if (isRequestWatcher(value)) {
      module[name] = requestWatcher(
        value.table.map(
          ([pattern, task, ...rowMode]) => [pattern, stubFor(task), ...rowMode] as const,
        ),
        value.mode,
      );
    } else if (!(name in module)) {
      module[name] = value;
    }
  }
  return module;
}
