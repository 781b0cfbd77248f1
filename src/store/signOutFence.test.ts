/*
 * Checks that a request begun before a sign-out cannot touch the store after it. Each row of one
 * table starts a load through the store against a spied ApiClient method, signs out while the
 * promise is still held, then releases the answer and compares the whole state with the signed-out
 * snapshot. Two further tests cover the opposite needs: the next session must load normally, and
 * the token removal must still reach the server.
 */
import { Image } from 'expo-image';

import { ApiClient } from '../services/ApiClient';
import { FirebaseService } from '../services/FirebaseService';
import {
  clientCorpus,
  clientWorkoutCorpus,
  coachCorpus,
  feedCorpus,
  mealCorpus,
  mealPlanCorpus,
  quizCorpus,
  resultCorpus,
  workoutCorpus,
} from '../testing/badRecords';
import { held, ok } from '../testing/responses';
import { createTestStore, settle } from '../testing/testStore';
import { actions } from './index';

/**
 * Restricts the table to names of ApiClient's methods, so a row with a misspelt or renamed method
 * fails the type check.
 */
type Api = jest.FunctionPropertyNames<typeof ApiClient>;

const CLIENT = 5;
const coach = { ...coachCorpus.good[0] };

// One load of each slice, held until the coach has signed out.
const loads: [name: string, api: Api, start: () => { type: string }, answer: unknown][] = [
  ['the feed', 'getFeedData', actions.feed.getFeedAction, feedCorpus.good],
  ['the client list', 'getClients', () => actions.clients.getClients(true), clientCorpus.good],
  ['client meals', 'getClientMeals', () => actions.clients.getClientMeals(CLIENT), mealCorpus.good],
  [
    'client results',
    'getClientResults',
    () => actions.clients.getClientResults(CLIENT),
    [{ type: 'weight', data: resultCorpus.good }],
  ],
  [
    'quiz answers',
    'getClientQuizResults',
    () => actions.clients.getClientQuizResults(CLIENT),
    quizCorpus.good,
  ],
  [
    'client workouts',
    'getClientWorkouts',
    () => actions.clients.getClientWorkouts(CLIENT, '2020-03-02 00:00:00', '2020-03-08 23:59:59'),
    clientWorkoutCorpus.good,
  ],
  ['the workouts', 'getWorkouts', actions.workouts.getWorkoutsAction, workoutCorpus.good],
  ['notes', 'getClientNotes', () => actions.notes.getClientNotes(CLIENT), { text: 'Knee' }],
  [
    'the meal plan',
    'getMealPlanIngredients',
    () => actions.mealPlan.getMealPlanIngredients(CLIENT),
    mealPlanCorpus.good,
  ],
  [
    'a profile change',
    'updateUserSettings',
    () => actions.user.updateUserInfo({ userInfo: { name: 'Old Coach' } }),
    { ...coach, name: 'Old Coach' },
  ],
];

beforeEach(() => {
  jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue(undefined);
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real ApiClient methods back, so a promise held in one row is not handed to the next.
afterEach(() => jest.restoreAllMocks());

describe('the sign-out fence', () => {
  it.each(loads)(
    'an answer for %s that arrives after sign-out changes no slice',
    async (_name, api, start, answer) => {
      const pending = held<unknown>();
      const request = jest.spyOn(ApiClient, api).mockReturnValue(pending.promise as never);
      // Rows that load for one client use CLIENT, so the clients and notes slices start with that
      // client selected. The user record is filled from a throwaway store's defaults.
      const store = createTestStore({
        state: {
          user: {
            userInfo: { ...createTestStore().getState().user.userInfo, id: 7, metric: 'metric' },
          },
          clients: { client: CLIENT },
          notes: { clientId: CLIENT },
        },
      });

      store.dispatch(start());
      await settle();
      // Proves that the load really started; otherwise the final comparison would pass with
      // nothing on its way.
      expect(request).toHaveBeenCalledTimes(1);

      store.dispatch(actions.user.clearUserState());
      await settle();
      // Taken after the sign-out has settled, so what the sign-out itself clears does not count as
      // a change.
      const signedOut = store.getState();

      pending.resolve(ok(answer));
      await settle();
      expect(store.getState()).toEqual(signedOut);
    },
  );

  it('the next session loads afresh after the sign-out', async () => {
    const first = held<unknown>();
    const getFeed = jest
      .spyOn(ApiClient, 'getFeedData')
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce(ok([feedCorpus.good[1]]));
    jest.spyOn(ApiClient, 'getClients').mockResolvedValue(ok([]));
    const store = createTestStore();

    // Nothing is awaited between these dispatches: the sign-out must cancel the first load and
    // have the handlers listening again before the third dispatch arrives.
    store.dispatch(actions.feed.getFeedAction());
    store.dispatch(actions.user.clearUserState());
    store.dispatch(actions.feed.getFeedAction());
    await settle();
    first.resolve(ok(feedCorpus.good));
    await settle();

    expect(getFeed).toHaveBeenCalledTimes(2);
    // Only the second answer's single record may be there; the late first answer would have
    // brought the whole corpus.
    expect(Object.keys(store.getState().feed.data ?? {})).toEqual(['2']);
  });

  // The handler for coach record updates is among the device watchers, outside the task that the
  // fence cancels.
  it('lets the sign-out remove the push token on the server', async () => {
    const pending = held<unknown>();
    const update = jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockReturnValue(pending.promise as never);
    const store = createTestStore();

    store.dispatch(actions.notifs.removeFcmToken());
    store.dispatch(actions.user.clearUserState());
    pending.resolve(ok(coach));
    await settle();

    expect(update).toHaveBeenCalledWith(expect.objectContaining({ fcm_token: null }));
    expect(store.errors).toEqual([]);
  });
});
