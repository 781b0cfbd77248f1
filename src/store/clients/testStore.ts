/**
 * A real store with the user, feed and clients slices and the feed and client tasks registered
 * as the root task registers them; for tests of those slices.
 */
import { combineReducers } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { createTaskStore } from '../../testing/createTaskStore';

import { feedReducer } from '../feed/reducer';
import * as feedSagas from '../feed/sagas';
import { feedConstants } from '../feed/types';
import { userReducer } from '../user/reducer';
import { clientsReducer } from './reducer';
import { clientsSagas } from './sagas';
import { clientsConstants } from './types';

const reducer = combineReducers({ user: userReducer, feed: feedReducer, clients: clientsReducer });

export type SliceState = ReturnType<typeof reducer>;

function* watchRequests(): SagaIterator {
  yield takeLatest(feedConstants.GET_FEED, feedSagas.getFeed);
  yield takeLatest(feedConstants.CLOSE_FEED_ITEM, feedSagas.closeFeedItem);
  yield takeLatest(feedConstants.SEND_MEAL_FEEDBACK, feedSagas.sendMealFeedback);
  yield takeLatest(clientsConstants.GET_CLIENTS, clientsSagas.getClients);
  yield takeLatest(clientsConstants.GET_CLIENT, clientsSagas.getClient);
  yield takeLatest(clientsConstants.GET_CLIENT_MEALS, clientsSagas.getClientMeals);
  yield takeLatest(clientsConstants.GET_CLIENT_RESULTS, clientsSagas.getClientResults);
  yield takeLatest(clientsConstants.SEND_CLIENT_MEAL_FEEDBACK, clientsSagas.sendClientMealFeedback);
  yield takeLatest(clientsConstants.SET_STEPS_GOAL, clientsSagas.setStepGoal);
  yield takeLatest(clientsConstants.GET_CLIENT_QUIZ_RESULTS, clientsSagas.getClientQuizResults);
  yield takeLatest(clientsConstants.GET_CLIENT_WORKOUTS, clientsSagas.getClientWorkouts);
  yield takeLatest(clientsConstants.UPDATE_CLIENT_SETTINGS, clientsSagas.updateClientSettings);
}

export function createSliceStore(preloaded?: Partial<SliceState>) {
  const { store, seen, types, ofType, run } = createTaskStore(reducer, {
    sagas: [watchRequests],
    preloaded,
  });
  return {
    store,
    dispatched: seen,
    /** The types of every action that passed the store, in order. */
    types,
    ofType,
    /** Runs one task to its end against this store. */
    run: <S extends Saga>(saga: S, ...args: Parameters<S>): Promise<void> =>
      run(saga, ...args).toPromise(),
  };
}

export { settle } from '../../testing/createTaskStore';
