import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ApiClient, serviceReason, type ApiResponse } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { sceneRouter } from '../../services/sceneRouter';
import { getDateWeekExtremums, type WeekExtremums } from '../../utils/dates';
import {
  mapClientMeals,
  mapClients,
  mapQuizResults,
  sortMealsByDateAndRating,
  type ClientMap,
  type ClientMealRecord,
  type ClientRecord,
  type ClientResultSeries,
  type QuizItem,
} from '../../utils/mappers/client';
import { WorkoutRecord, type WorkoutApiRecord } from '../../utils/records/WorkoutRecord';
import { errorActions } from '../error/creators';
import { rateMeal, refusedRating } from '../mealRating';
import { clientsActions } from './creators';
import { clientsSelector, getSelectedClientId, type ClientsRootState } from './selectors';
import type {
  ClientDetailKind,
  ClientId,
  GetClientAction,
  GetClientMealsAction,
  GetClientQuizResultsAction,
  GetClientResultsAction,
  GetClientsAction,
  GetClientWorkoutsAction,
  SendClientMealFeedbackAction,
  SetStepGoalAction,
  UpdateClientSettingsAction,
} from './types';
import { clientsConstants } from './types';
import { requestWatcher } from '../requestWatcher';

/** The tab scene that lists the clients; while it shows, the router reports "_clients". */
const CLIENTS_TAB = 'clients';
const CLIENTS_TAB_SCENES = ['clients', '_clients'];

// A coach without clients is sent to the Clients tab once per process, not at every load.
let jumpedToClientsTab = false;

/** Lets tests start from a fresh process. */
export function forgetClientsTabJump(): void {
  jumpedToClientsTab = false;
}

function* handleError(error: unknown): SagaIterator {
  yield put(errorActions.handle(error));
}

/** Loads the client list, with the list spinner only when asked for. */
export function* getClients(action: GetClientsAction): SagaIterator {
  const showLoader = Boolean(action.showLoader);
  try {
    if (showLoader) yield put(clientsActions.setRefreshListFlag(true));
    yield put(clientsActions.setListLoadFailed(false));
    const response: ApiResponse<ClientRecord[]> = yield call([ApiClient, ApiClient.getClients]);
    // One unusable record is skipped (with a console line); the others still show.
    const clients: ClientMap = mapClients(response.data);
    const count = Object.keys(clients).length;
    yield call([FirebaseService, FirebaseService.setClientCount], count);
    yield put(clientsActions.setClients(clients));
    const scene = sceneRouter.currentScene();
    if (count === 0 && !jumpedToClientsTab && !CLIENTS_TAB_SCENES.includes(scene ?? '')) {
      jumpedToClientsTab = true;
      yield call([sceneRouter, sceneRouter.jump], CLIENTS_TAB);
    }
  } catch (error) {
    yield put(clientsActions.setListLoadFailed(true));
    yield* handleError(error);
  } finally {
    if (showLoader) yield put(clientsActions.setRefreshListFlag(false));
  }
}

/**
 * Loads one client and opens its chat (push and sign-in routes). The client joins the map
 * instead of replacing it, so the Clients tab keeps the whole list.
 */
export function* getClient(action: GetClientAction): SagaIterator {
  try {
    const response: ApiResponse<ClientRecord> = yield call(
      [ApiClient, ApiClient.getClients],
      action.clientId,
    );
    const record = response.data;
    if (!record || record.id === undefined || record.id === null) {
      throw new Error(`No client record for client ${String(action.clientId)}`);
    }
    const clients: ClientMap = yield select(clientsSelector);
    yield put(clientsActions.setClients({ ...clients, [record.id]: record }, true));
    if (action.openChat) {
      yield call([sceneRouter, sceneRouter.push], 'chatInner', { client: record });
    }
  } catch (error) {
    yield* handleError(error);
  }
}

/**
 * Whether an answer for this client may still be stored: no other client has been selected
 * since it was asked for. Answers for a client the coach has left change nothing.
 */
function* isSelected(clientId: ClientId): SagaIterator<boolean> {
  const selected: ClientId | null = yield select(getSelectedClientId);
  return selected === null || selected === undefined || String(selected) === String(clientId);
}

/**
 * Runs one load of the selected client's data under its own busy flag and failure mark. The
 * answer is stored, and a failure marked, only while its client is still selected; the flag
 * ends in every case, also when a newer load of the same kind cancels this one.
 */
function* loadClientDetail<Data>(
  kind: ClientDetailKind,
  clientId: ClientId,
  fetch: () => Promise<ApiResponse<Data>>,
  store: (data: Data) => SagaIterator,
): SagaIterator {
  try {
    yield put(clientsActions.setDetailLoading(kind, true));
    yield put(clientsActions.setDetailLoadFailed(kind, false));
    const response: ApiResponse<Data> = yield call(fetch);
    if (yield call(isSelected, clientId)) yield call(store, response.data);
  } catch (error) {
    if (yield call(isSelected, clientId)) {
      yield put(clientsActions.setDetailLoadFailed(kind, true));
      if (kind === 'workouts') yield call(backToShownWeek);
    }
    yield* handleError(error);
  } finally {
    yield put(clientsActions.setDetailLoading(kind, false));
  }
}

export function* getClientMeals(action: GetClientMealsAction): SagaIterator {
  yield call(
    loadClientDetail<ClientMealRecord[]>,
    'meals',
    action.id,
    () => ApiClient.getClientMeals(action.id),
    function* storeMeals(records: unknown): SagaIterator {
      // The server sends the oldest meal first; the tab shows the newest first.
      const meals = mapClientMeals(Array.isArray(records) ? [...records].reverse() : records);
      yield put(clientsActions.setClientMeals(sortMealsByDateAndRating(meals)));
    },
  );
}

export function* getClientResults(action: GetClientResultsAction): SagaIterator {
  yield call(
    loadClientDetail<ClientResultSeries[]>,
    'results',
    action.id,
    () => ApiClient.getClientResults(action.id),
    function* storeResults(results: unknown): SagaIterator {
      yield put(clientsActions.setClientResults(Array.isArray(results) ? results : []));
    },
  );
}

type QuizAnswer = QuizItem[] | Record<string, QuizItem> | null | undefined;

/**
 * Loads the quiz answers of a client. They replace the held answers, so none of another
 * client's answers survive, and an empty answer means the client has none.
 */
export function* getClientQuizResults(action: GetClientQuizResultsAction): SagaIterator {
  yield call(
    loadClientDetail<QuizAnswer>,
    'quiz',
    action.id,
    () => ApiClient.getClientQuizResults(action.id),
    function* storeQuiz(data: QuizAnswer): SagaIterator {
      const answers = mapQuizResults(data);
      yield put(clientsActions.setClientQuizResults(answers.length > 0 ? answers : null, true));
    },
  );
}

/** After a failed week load the title names the week whose workouts still show. */
function* backToShownWeek(): SagaIterator {
  const shown: WeekExtremums | null = yield select(
    (state: ClientsRootState) => state.clients.workoutsWeek,
  );
  if (shown) yield put(clientsActions.setWeekExtremums(shown));
}

/**
 * Loads a client's workouts of one week. The bounds are the local Monday 00:00:00 and
 * Sunday 23:59:59 of the shown week, converted to the server's UTC afterwards: shifting first
 * would move the start into the previous week east of UTC.
 */
export function* getClientWorkouts(action: GetClientWorkoutsAction): SagaIterator {
  const { id, startDate, endDate } = action;
  yield call(
    loadClientDetail<WorkoutApiRecord[]>,
    'workouts',
    id,
    () => {
      if (!startDate || !endDate) return ApiClient.getClientWorkouts(id);
      const { start } = getDateWeekExtremums(startDate, true);
      const { end } = getDateWeekExtremums(endDate, true);
      return ApiClient.getClientWorkouts(id, start, end);
    },
    function* storeWorkouts(records: unknown): SagaIterator {
      const workouts = Array.isArray(records)
        ? records.map((record: WorkoutApiRecord) => new WorkoutRecord(record))
        : [];
      const week = startDate && endDate ? getDateWeekExtremums(startDate) : null;
      yield put(clientsActions.setClientWorkouts(workouts, week));
    },
  );
}

let mealRatingFailures = 0;

/**
 * Rates one of the client's meals. Each rating is its own request (see the watchers below):
 * a second meal rated meanwhile must not cancel the first. A refused rating brings its card
 * back not yet sent, with the stars and the comment, and the service's reason when it gave one.
 */
export function* sendClientMealFeedback(action: SendClientMealFeedbackAction): SagaIterator {
  const { mealId, rating, comment } = action.payload;
  try {
    yield call(rateMeal, mealId, rating, comment);
    yield put(clientsActions.updateClientMeal(mealId, rating, comment));
  } catch (error) {
    mealRatingFailures += 1;
    yield put(
      clientsActions.setMealRatingFailed(
        mealId,
        mealRatingFailures,
        refusedRating(rating, comment, error),
      ),
    );
    yield* handleError(error);
  }
}

/**
 * Sets a client's daily step goal; null removes it. The goal goes to the client it was typed
 * for (the selected one when the action names none), also when another client is selected
 * while it waits. Goals go out one at a time (see the table below), so the coach's last choice
 * is the one the server keeps.
 */
export function* setStepGoal(action: SetStepGoalAction): SagaIterator {
  const { goal } = action;
  let clientId: ClientId | null = action.clientId ?? null;
  try {
    if (clientId === null) clientId = yield select(getSelectedClientId);
    if (clientId === null || clientId === undefined) {
      throw new Error('No client is selected for the step goal');
    }
    yield call([ApiClient, ApiClient.setStepsGoal], clientId, goal);
    yield put(clientsActions.updateClientStepsGoal(clientId, goal));
    yield put(clientsActions.setStepGoalStatus(action.requestId, 'succeeded'));
  } catch (error) {
    const reason = serviceReason(error);
    yield put(
      clientsActions.setStepGoalStatus(action.requestId, 'failed', {
        clientId: clientId ?? null,
        goal,
        ...(reason !== undefined && { reason }),
      }),
    );
    yield* handleError(error);
  }
}

export function* updateClientSettings(action: UpdateClientSettingsAction): SagaIterator {
  const { clientId, settings } = action;
  try {
    yield put(clientsActions.setOnSyncFlag(true));
    yield call([ApiClient, ApiClient.setClientSettings], clientId, settings);
    yield put(clientsActions.setClientSettings(clientId, settings));
  } catch (error) {
    yield* handleError(error);
  } finally {
    yield put(clientsActions.setOnSyncFlag(false));
  }
}

/** The client tasks by name; `clientsSagas.getClientResults` tells the task from the mapper. */
export const clientsSagas = {
  getClients,
  getClient,
  getClientMeals,
  getClientResults,
  getClientQuizResults,
  getClientWorkouts,
  sendClientMealFeedback,
  setStepGoal,
  updateClientSettings,
};

const goalClient = (action: Action<string>): string =>
  String((action as SetStepGoalAction).clientId ?? '');

/** Registers the client list and client detail request handlers (take-latest unless queued). */
export const watchClientsRequests = requestWatcher([
  [clientsConstants.GET_CLIENTS, getClients],
  [clientsConstants.GET_CLIENT, getClient],
  [clientsConstants.GET_CLIENT_MEALS, getClientMeals],
  [clientsConstants.GET_CLIENT_RESULTS, getClientResults],
  // One client's waiting goal never gives way to another client's.
  [clientsConstants.SET_STEPS_GOAL, setStepGoal, 'queue', goalClient],
  [clientsConstants.GET_CLIENT_QUIZ_RESULTS, getClientQuizResults],
  [clientsConstants.GET_CLIENT_WORKOUTS, getClientWorkouts],
  [clientsConstants.UPDATE_CLIENT_SETTINGS, updateClientSettings],
]);

/** Meal ratings: every one runs to its end, so each press gets its own outcome. */
export const watchClientMealRatings = requestWatcher(
  [[clientsConstants.SEND_CLIENT_MEAL_FEEDBACK, sendClientMealFeedback]],
  'every',
);
