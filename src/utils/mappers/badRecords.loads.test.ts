// The loads that map server lists today, run over the corpus: one bad record never costs the
// coach the others, and the load ends (busy flag off) without an error.
import { runSaga, type Saga } from 'redux-saga';
import type { Action } from 'redux';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { clientsConstants } from '../../store/clients/types';
import { clientsSagas } from '../../store/clients/sagas';
import { errorConstants } from '../../store/error/types';
import { SET_FEED } from '../../store/feed/types';
import { getFeed } from '../../store/feed/sagas';
import {
  clientWorkoutCorpus,
  feedCorpus,
  listWithBad,
  mealCorpus,
  type BadRecordCase,
} from '../../testing/badRecords';

type Loose = Record<string, unknown> & { type: string };

/**
 * One fixed state for the whole run: dispatch only records and no reducer runs, so the tests judge
 * a load by its actions and not by a changed store.
 */
const state = {
  user: { userInfo: { metric: 'metric' } },
  feed: { data: {}, feedLoading: false, feedError: null, shouldShowFeed: true },
  clients: { client: 5, clients: {} },
};

/**
 * Runs a saga to its end without a store and returns what it put, in order. `toPromise` rejects
 * when the saga throws, so an uncaught error fails the test.
 */
async function run(saga: Saga, ...args: unknown[]): Promise<Loose[]> {
  const dispatched: Loose[] = [];
  await runSaga(
    { dispatch: (action: Action) => dispatched.push(action as Loose), getState: () => state },
    saga,
    ...args,
  ).toPromise();
  return dispatched;
}

/**
 * The cast to `never` lets one helper answer for differently typed API methods.
 */
const answer = (data: unknown) => ({ status: 200, data }) as ApiResponse<never>;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The label comes first because `%s` in the test titles takes the first element of the row.
 */
const casesOf = (cases: BadRecordCase[]) => cases.map((c) => [c.label, c] as const);

describe('the feed load', () => {
  it.each(casesOf(feedCorpus.cases))('with %s still shows the good cards', async (_l, bad) => {
    jest
      .spyOn(ApiClient, 'getFeedData')
      .mockResolvedValue(answer(listWithBad(feedCorpus, bad.record)));

    const dispatched = await run(getFeed);

    const stored = dispatched.find((action) => action.type === SET_FEED) as
      { payload: { data: Record<string, unknown> } } | undefined;
    // Object keys are texts, hence '1' and '2'. `arrayContaining` allows a further card from a bad
    // record that was mapped with defaults; with no SET_FEED action the list is empty and this
    // fails.
    expect(Object.keys(stored?.payload.data ?? {})).toEqual(expect.arrayContaining(['1', '2']));
    expect(dispatched.some((action) => action.type === errorConstants.HANDLE)).toBe(false);
  });
});

describe('the client meals load', () => {
  // `typeof null` is 'object' too, so null needs its own test here; arrays would pass the filter.
  it.each(
    casesOf(mealCorpus.cases.filter((c) => c.record !== null && typeof c.record === 'object')),
  )('with %s still lists the good meals', async (_l, bad) => {
    jest
      .spyOn(ApiClient, 'getClientMeals')
      .mockResolvedValue(answer(listWithBad(mealCorpus, bad.record)));

    const dispatched = await run(clientsSagas.getClientMeals, { id: 5 });

    const stored = dispatched.find((a) => a.type === clientsConstants.SET_CLIENT_MEALS) as
      { meals: { id: number }[] } | undefined;
    expect(stored?.meals.map((meal) => meal.id)).toEqual(expect.arrayContaining([1, 2]));
    // The busy flag must go off in the very last action, so after the meals are stored.
    expect(dispatched.at(-1)).toMatchObject({
      type: clientsConstants.SET_DETAIL_LOADING,
      kind: 'meals',
      loading: false,
    });
  });
});

describe('the client workouts load', () => {
  it.each(casesOf(clientWorkoutCorpus.cases))('with %s keeps every workout', async (_l, bad) => {
    jest
      .spyOn(ApiClient, 'getClientWorkouts')
      .mockResolvedValue(answer(listWithBad(clientWorkoutCorpus, bad.record)));

    const dispatched = await run(clientsSagas.getClientWorkouts, { id: 5 });

    const stored = dispatched.find((a) => a.type === clientsConstants.SET_CLIENT_WORKOUTS) as
      { workouts: { id: unknown }[] } | undefined;
    // An exact count, unlike the feed and the meals: the two good workouts and the bad one must
    // all be there.
    expect(stored?.workouts).toHaveLength(3);
    expect(dispatched.some((action) => action.type === errorConstants.HANDLE)).toBe(false);
  });
});
