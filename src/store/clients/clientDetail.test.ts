// The client detail's loads: each kind with its own busy flag and failure mark, nothing of
// another client kept or stored, and the week title back on the shown week after a failure.
import type { Action } from 'redux';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { ClientMeal } from '../../utils/mappers/client';
import { WorkoutRecord } from '../../utils/records/WorkoutRecord';
import { failure, held, ok, type Held } from '../../testing/responses';
import { createTestStore, settle } from '../../testing/testStore';
import type { RootState } from '../rootReducer';
import { clientsActions } from './creators';
import type { ClientDetailKind } from './types';

/**
 * The two weeks adjoin without overlapping: Monday at midnight to Sunday at 23:59:59, then the
 * following Monday.
 */
const week = { start: '2020-03-02 00:00:00', end: '2020-03-08 23:59:59' };
const nextWeek = { start: '2020-03-09 00:00:00', end: '2020-03-15 23:59:59' };

type Api = 'getClientMeals' | 'getClientResults' | 'getClientQuizResults' | 'getClientWorkouts';

/**
 * One row of the shared load tests: the API method to replace, the action that triggers it, the
 * body it answers with, and how to read the stored result from the state.
 */
interface KindCase {
  kind: ClientDetailKind;
  api: Api;
  request: (id: number) => Action<string>;
  answer: unknown;
  held: (state: RootState) => unknown;
}

/**
 * Each answer holds one entry, so that a stored result differs from the cleared value. A new
 * detail kind needs a row here to be covered by the shared tests.
 */
const kinds: KindCase[] = [
  {
    kind: 'meals',
    api: 'getClientMeals',
    request: (id) => clientsActions.getClientMeals(id),
    answer: [{ id: 1, status: 'pending' }],
    held: (state) => state.clients.clientMeals,
  },
  {
    kind: 'results',
    api: 'getClientResults',
    request: (id) => clientsActions.getClientResults(id),
    answer: [{ type: 'weight', data: [] }],
    held: (state) => state.clients.clientResults,
  },
  {
    kind: 'quiz',
    api: 'getClientQuizResults',
    request: (id) => clientsActions.getClientQuizResults(id),
    answer: [{ question: 'Goal?', type: 'text', answer: 'Run' }],
    held: (state) => state.clients.clientQuizResults,
  },
  {
    kind: 'workouts',
    api: 'getClientWorkouts',
    request: (id) => clientsActions.getClientWorkouts(id, week.start, week.end),
    answer: [{ id: 1, title: 'Legs' }],
    held: (state) => state.clients.clientWorkouts,
  },
];

/**
 * Pairs the name with its row: `describe.each` prints the first item in the title and hands both
 * to the callback.
 */
const byKind = kinds.map((c) => [c.kind, c] as const);

/**
 * Gives each test a new store that knows clients 5 and 8, with the given one selected. Both must
 * be known because several tests switch from one to the other.
 */
function storeFor(clientId: number) {
  const harness = createTestStore();
  harness.dispatch(
    clientsActions.setClients({ 5: { id: 5, name: 'Ann' }, 8: { id: 8, name: 'Bob' } }),
  );
  harness.dispatch(clientsActions.setClient(clientId));
  return harness;
}

/**
 * Replaces one API method with a promise the test settles itself, so the state can be inspected
 * while the load is still in flight.
 */
function holdAnswer(api: Api): Held<ApiResponse> {
  const answer = held<ApiResponse>();
  jest.spyOn(ApiClient, api).mockReturnValue(answer.promise as never);
  return answer;
}

beforeEach(() => {
  // Event logging resolves at once here, so no test depends on Firebase.
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
});

// Restores the replaced API methods, so one test's answers don't serve the next.
afterEach(() => jest.restoreAllMocks());

describe('a change of client', () => {
  it("clears the previous client's data and marks, and keeps them for the same client", () => {
    const { dispatch, getState } = storeFor(5);
    // Fills every kind of detail, both week fields' sources and one failure mark, so that the
    // clearing below has something to remove.
    dispatch(clientsActions.setClientMeals([{ id: 1 } as ClientMeal]));
    dispatch(clientsActions.setClientResults([{ type: 'steps', data: [] }]));
    dispatch(clientsActions.setClientQuizResults([{ question: 'Q', type: 'text', answer: 'A' }]));
    dispatch(clientsActions.setClientWorkouts([new WorkoutRecord({ id: 1 })], week));
    dispatch(clientsActions.setWeekExtremums(week));
    dispatch(clientsActions.setDetailLoadFailed('meals', true));

    // Selecting client 5 again must not empty the detail: the one meal is still there.
    dispatch(clientsActions.setClient(5));
    expect(getState().clients.clientMeals).toHaveLength(1);

    // Quiz answers go back to null while the other kinds go back to empty lists, so null can stand
    // for "no answers held".
    dispatch(clientsActions.setClient(8));
    expect(getState().clients).toMatchObject({
      client: 8,
      clientMeals: [],
      clientResults: [],
      clientQuizResults: null,
      clientWorkouts: [],
      weekExtremums: null,
      workoutsWeek: null,
      detailLoadFailed: { meals: false, results: false, quiz: false, workouts: false },
      detailLoaded: { meals: false, results: false, quiz: false, workouts: false },
    });
  });
});

describe.each(byKind)('the %s load', (kind, c) => {
  it('runs under its own flag and marks what it loaded', async () => {
    const answer = holdAnswer(c.api);
    const { dispatch, getState } = storeFor(5);
    dispatch(c.request(5));
    // Read straight after the dispatch, with no settling: the busy flags must be up before the
    // answer comes.
    expect(getState().clients.detailLoading[kind]).toBe(true);
    expect(getState().clients.isOnSync).toBe(true);
    answer.resolve(ok(c.answer));
    await settle();
    expect(getState().clients).toMatchObject({ isOnSync: false });
    expect(getState().clients.detailLoading[kind]).toBe(false);
    expect(getState().clients.detailLoaded[kind]).toBe(true);
    // Compares with the cleared value of the kind, null for quiz and an empty list otherwise, to
    // prove that something was stored.
    expect(c.held(getState())).not.toEqual(kind === 'quiz' ? null : []);
  });

  it('drops a late answer for a client the coach has left', async () => {
    const answer = holdAnswer(c.api);
    const { dispatch, getState } = storeFor(5);
    dispatch(c.request(5));
    // The request for client 5 is still open when client 8 is chosen, so its answer arrives for
    // the wrong client.
    dispatch(clientsActions.setClient(8));
    answer.resolve(ok(c.answer));
    await settle();
    expect(c.held(getState())).toEqual(kind === 'quiz' ? null : []);
    expect(getState().clients.detailLoaded[kind]).toBe(false);
    // The spinner must end even though the answer is thrown away; otherwise it would turn for
    // client 8 without a load behind it.
    expect(getState().clients.detailLoading[kind]).toBe(false);
  });

  it('marks a failure until the next load, and not for a client left meanwhile', async () => {
    // This rejection stands for every call, except where a one-time answer is queued later in the
    // test.
    const api = jest.spyOn(ApiClient, c.api).mockRejectedValue(failure(500) as never);
    const { dispatch, getState } = storeFor(5);
    dispatch(c.request(5));
    await settle();
    expect(getState().clients.detailLoadFailed[kind]).toBe(true);

    const late = held<ApiResponse>();
    api.mockReturnValueOnce(late.promise as never);
    dispatch(c.request(5));
    // Starting a new load clears the old mark at once, before its outcome is known.
    expect(getState().clients.detailLoadFailed[kind]).toBe(false);
    dispatch(clientsActions.setClient(8));
    // The failure belongs to client 5, so it must leave no mark on client 8, which is now
    // selected.
    late.reject(failure(500));
    await settle();
    expect(getState().clients.detailLoadFailed[kind]).toBe(false);
  });
});

describe('loads of different kinds', () => {
  it('keep each spinner until their own answer, and the shared flag until the last', async () => {
    const meals = holdAnswer('getClientMeals');
    const results = holdAnswer('getClientResults');
    const { dispatch, getState } = storeFor(5);
    dispatch(clientsActions.getClientMeals(5));
    dispatch(clientsActions.getClientResults(5));

    // The later request is answered first. Its own spinner stops, but the shared flag must stay up
    // because the meals are still loading.
    results.resolve(ok([]));
    await settle();
    expect(getState().clients.detailLoading).toMatchObject({ meals: true, results: false });
    expect(getState().clients.isOnSync).toBe(true);

    meals.resolve(ok([]));
    await settle();
    expect(getState().clients.detailLoading).toMatchObject({ meals: false, results: false });
    expect(getState().clients.isOnSync).toBe(false);
  });
});

describe('the week of workouts', () => {
  it('goes back to the shown week when the next one fails to load', async () => {
    // Only the first week is answered here; the rejection for the second is queued after the first
    // has loaded.
    const load = jest.spyOn(ApiClient, 'getClientWorkouts').mockResolvedValueOnce(ok([]));
    const { dispatch, getState } = storeFor(5);
    dispatch(clientsActions.setWeekExtremums(week));
    dispatch(clientsActions.getClientWorkouts(5, week.start, week.end));
    await settle();
    // A successful load records its week, and this is the value a later failure falls back to.
    expect(getState().clients.workoutsWeek).toEqual(week);

    load.mockRejectedValueOnce(failure(500));
    dispatch(clientsActions.setWeekExtremums(nextWeek));
    dispatch(clientsActions.getClientWorkouts(5, nextWeek.start, nextWeek.end));
    // The title moves to the asked-for week immediately, ahead of the answer, which is why a
    // failure has to move it back.
    expect(getState().clients.weekExtremums).toEqual(nextWeek);
    await settle();
    expect(getState().clients.weekExtremums).toEqual(week);
  });

  it('keeps the asked-for week when no week has loaded yet, so "Try again" asks for it', async () => {
    jest.spyOn(ApiClient, 'getClientWorkouts').mockRejectedValue(failure(500));
    const { dispatch, getState } = storeFor(5);
    dispatch(clientsActions.setWeekExtremums(nextWeek));
    dispatch(clientsActions.getClientWorkouts(5, nextWeek.start, nextWeek.end));
    await settle();
    // With no loaded week to return to, the title stays on 9 to 15 March instead of being emptied.
    expect(getState().clients.weekExtremums).toEqual(nextWeek);
  });
});

describe('meal ratings', () => {
  // Rating 0 counts as not yet rated.
  const meals = [{ id: 7, rating: 0 }] as ClientMeal[];

  it('stand as sending, then as refused with the comment, and a good one clears it', async () => {
    const rate = jest.spyOn(ApiClient, 'sendMealFeedback');
    const answer = held<ApiResponse>();
    rate.mockReturnValueOnce(answer.promise);
    const { dispatch, getState } = storeFor(5);
    dispatch(clientsActions.setClientMeals(meals));

    dispatch(clientsActions.sendClientMealFeedback(7, 4, 'Nice'));
    expect(getState().clients.mealRatings).toEqual({ 7: { status: 'sending' } });
    answer.reject(failure(500, 'PUT', 'meals/rate/7'));
    await settle();
    // The comment survives the failure together with the mark, so the text the coach typed isn't
    // lost.
    expect(getState().clients.mealRatings[7]).toMatchObject({ status: 'failed', comment: 'Nice' });
    // A rating that failed must not show on the meal: 4 was sent, yet the meal still reads 0.
    expect(getState().clients.clientMeals[0].rating).toBe(0);

    rate.mockResolvedValueOnce(ok({}));
    // Sent again without a comment this time; success removes the whole entry for meal 7 and only
    // then writes 4 onto the meal.
    dispatch(clientsActions.sendClientMealFeedback(7, 4));
    await settle();
    expect(getState().clients.mealRatings).toEqual({});
    expect(getState().clients.clientMeals[0].rating).toBe(4);
  });

  // The last column tells whether the refusal should remain. It remains only while the fresh list
  // has meal 7 with rating 0; a rating of 3, or a list with only meal 8, makes it pointless.
  it.each<[string, ClientMeal[], boolean]>([
    ['still holds the meal unrated', [{ id: 7, rating: 0 }] as ClientMeal[], true],
    ['holds the meal rated', [{ id: 7, rating: 3 }] as ClientMeal[], false],
    ['no longer holds the meal', [{ id: 8, rating: 0 }] as ClientMeal[], false],
  ])('a refusal outlives a fresh meal list that %s, or not', async (_case, fresh, kept) => {
    // The 422 answer is what ends up as the reason "refused" in the expected entry below.
    jest.spyOn(ApiClient, 'sendMealFeedback').mockRejectedValueOnce(failure(422, 'PUT', 'x'));
    const { dispatch, getState } = storeFor(5);
    dispatch(clientsActions.setClientMeals(meals));
    dispatch(clientsActions.sendClientMealFeedback(7, 4, 'Nice'));
    await settle();

    dispatch(clientsActions.setClientMeals(fresh));
    // The sequence number is matched by type only, since its exact value isn't what this test is
    // about.
    expect(getState().clients.mealRatings[7]).toEqual(
      kept
        ? {
            status: 'failed',
            seq: expect.any(Number),
            rating: 4,
            comment: 'Nice',
            reason: 'refused',
          }
        : undefined,
    );
  });
});
