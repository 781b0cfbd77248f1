import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { held, type Held } from '../testing/responses';
import { settle } from '../testing/testStore';
import { requestWatcher, type RowMode } from './requestWatcher';

interface Req {
  type: 'REQ';
  n: number;
  record?: string;
}

/** Starts a watcher whose task waits on one held answer per request and logs its end. */
function startWatcher(mode: RowMode | undefined, recordOf?: (action: Req) => string) {
  const answers: Record<number, Held<string>> = {};
  const log: string[] = [];
  function* task(action: Req): SagaIterator {
    log.push(`start ${action.n}`);
    answers[action.n] = held<string>();
    try {
      const outcome: string = yield call(() => answers[action.n].promise);
      log.push(`${outcome} ${action.n}`);
    } catch {
      log.push(`failed ${action.n}`);
    }
  }
  const sagas = createSagaMiddleware();
  const store = createStore((s: unknown = null) => s, applyMiddleware(sagas));
  const row = recordOf
    ? ([['REQ', task, 'queue', recordOf as (action: unknown) => string]] as const)
    : mode
      ? ([['REQ', task, mode]] as const)
      : ([['REQ', task]] as const);
  sagas.run(requestWatcher(row));
  const send = (n: number, record?: string) => store.dispatch({ type: 'REQ', n, record });
  return { store, answers, log, send };
}

describe('requestWatcher row modes', () => {
  it.each<[RowMode | undefined, string[]]>([
    // take-latest: the second request cancels the first, whose end is never logged.
    [undefined, ['start 1', 'start 2', 'start 3', 'done 3']],
    // queue: one at a time, and of those waiting only the newest.
    ['queue', ['start 1', 'done 1', 'start 3', 'done 3']],
    // serial: one at a time, none dropped.
    ['serial', ['start 1', 'done 1', 'start 2', 'done 2', 'start 3', 'done 3']],
    // every: all run at once, each to its own end.
    ['every', ['start 1', 'start 2', 'start 3', 'done 1', 'done 2', 'done 3']],
  ])('mode %s serves three requests as %j', async (mode, expected) => {
    const { answers, log, send } = startWatcher(mode);
    send(1);
    send(2);
    send(3);
    // Answer each request that has started, oldest first, until all that will run have ended.
    for (let round = 0; round < 4; round += 1) {
      await settle();
      for (const n of [1, 2, 3]) answers[n]?.resolve('done');
    }
    await settle();
    expect(log).toEqual(expected);
  });

  it('a queue by record drops only older words on the same record', async () => {
    const { answers, log, send } = startWatcher('queue', (action) => action.record ?? '');
    send(1, 'A');
    send(2, 'B');
    send(3, 'A');
    send(4, 'C');
    send(5, 'B');
    for (let round = 0; round < 5; round += 1) {
      await settle();
      for (const n of [1, 2, 3, 4, 5]) answers[n]?.resolve('done');
    }
    await settle();
    // 2 gives way to 5 (both B); 3 and 4 still go out, in the order they came.
    expect(log).toEqual([
      'start 1',
      'done 1',
      'start 3',
      'done 3',
      'start 4',
      'done 4',
      'start 5',
      'done 5',
    ]);
  });

  it('a failed request in "every" mode does not end the others', async () => {
    const { answers, log, send } = startWatcher('every');
    send(1);
    send(2);
    await settle();
    answers[1].reject(new Error('refused'));
    answers[2].resolve('done');
    await settle();
    expect(log).toEqual(['start 1', 'start 2', 'failed 1', 'done 2']);
  });
});
