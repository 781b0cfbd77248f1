/**
 * A real store with the user, feed and clients slices and the feed and client tasks registered
 * as the root task registers them; for tests of those slices.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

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
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  // Typed like the app's dispatch: plain action records without an index signature.
  const store: Store<SliceState, Action<string>> = createStore(
    reducer,
    preloaded as SliceState | undefined,
    applyMiddleware(recorder, sagaMiddleware),
  );
  sagaMiddleware.run(watchRequests);
  return {
    store,
    dispatched,
    /** The types of every action that passed the store, in order. */
    types: (): string[] => dispatched.map((action) => action.type),
    ofType: (type: string): UnknownAction[] => dispatched.filter((a) => a.type === type),
    /** Runs one task to its end against this store. */
    run: <S extends Saga>(saga: S, ...args: Parameters<S>): Promise<void> =>
      sagaMiddleware.run(saga, ...args).toPromise(),
  };
}

/** Lets pending promises and the tasks waiting on them move on. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
