import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../services/ApiClient';
import {
  ApiClient,
  ApiRequestError,
  BAD_ANSWER_CODE,
  serviceReason,
  TIMEOUT_CODE,
} from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { firebaseConstants } from '../../services/firebaseConstants';
import { sceneRouter } from '../../services/sceneRouter';
import {
  formatDate,
  getEndOfDayInUTC,
  getFutureDate,
  getStartOfDay,
  localTimeStringToUTC,
} from '../../utils/dates';
import type { Client } from '../../utils/mappers/client';
import {
  generateLabels,
  mapWorkouts,
  outgoingWorkout,
  type WorkoutApiRecord,
  type WorkoutRequestData,
} from '../../utils/mappers/workouts';
import { clientsActions } from '../clients/creators';
import { clientsSelector, clientsSelectors } from '../clients/selectors';
import type { ClientMap, WeekExtremumsInput } from '../clients/types';
import { errorActions } from '../error/creators';
import {
  addWorkoutOperationFailureAction,
  setWorkoutsAction,
  setWorkoutsLoadFailedAction,
  setWorkoutsLoadingAction,
  workoutOperationInProgressAction,
} from './creators';
import type { WorkoutsRootState } from './selectors';
import type {
  CopyWorkoutAction,
  CreateWorkoutAction,
  DeleteWorkoutAction,
  UpdateWorkoutAction,
  WorkoutDraft,
} from './types';
import { workoutsConstants } from './types';
import { requestWatcher } from '../requestWatcher';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

const toBody = ({ title, description, user_id, workout_date }: WorkoutRequestData) =>
  outgoingWorkout(title, description, user_id, workout_date);

let lastOperationId = 0;

/** Each save or delete gets its own id: it counts in the busy flag and names its failure. */
const nextOperationId = (): number => {
  lastOperationId += 1;
  return lastOperationId;
};

/**
 * A request that timed out or lost its connection before any answer, or whose success answer
 * could not be read, may still have been carried out by the server.
 */
function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiRequestError)) return false;
  if (error.code === TIMEOUT_CODE || error.code === BAD_ANSWER_CODE) return true;
  return error.status === undefined;
}

// Saves side by side each reload the list, so loads overlap: the answer to a load begun before
// the one already shown must not put back the list from before.
let lastListLoad = 0;
let shownListLoad = 0;

/** Loads the seven days from today; the request reaches one day further than the list shows. */
export function* getWorkoutsSaga(): SagaIterator {
  lastListLoad += 1;
  const load = lastListLoad;
  try {
    yield put(setWorkoutsLoadFailedAction(false));
    const dayLabels = generateLabels();
    const startDay = localTimeStringToUTC(getStartOfDay());
    const endDay = getEndOfDayInUTC(getFutureDate(7));
    const response: ApiResponse<WorkoutApiRecord[]> = yield call(
      [ApiClient, ApiClient.getWorkouts],
      { startDay, endDay },
    );
    if (load < shownListLoad) return;
    shownListLoad = load;
    yield put(setWorkoutsAction(mapWorkouts(response.data), dayLabels));
  } catch (error) {
    if (load > shownListLoad) yield put(setWorkoutsLoadFailedAction(true));
    yield put(errorActions.handle(error));
  } finally {
    yield put(setWorkoutsLoadingAction(false));
  }
}

/** Reloads the client's shown week on the client detail. */
function* refreshClientWeek(): SagaIterator {
  try {
    const client: Client | undefined = yield select(clientsSelectors.getSelectedClient);
    const week: WeekExtremumsInput | null = yield select(clientsSelectors.getWeekExtremums);
    if (!client || !week?.start || !week?.end) return;
    yield put(
      clientsActions.getClientWorkouts(
        client.id,
        formatDate(week.start, DATE_TIME),
        formatDate(week.end, DATE_TIME),
      ),
    );
  } catch (error) {
    yield put(errorActions.handle(error));
  }
}

/** Refreshes whatever shows the changed workout, judged by the scene under the form. */
function* refreshAfterOperation(): SagaIterator {
  const scene = sceneRouter.currentScene() ?? '';
  if (scene.includes('clientView')) {
    yield call(refreshClientWeek);
  } else if (scene.includes('workouts')) {
    // Inline, so the refresh belongs to this operation and a new list request cannot cancel it.
    yield call(getWorkoutsSaga);
  }
}

/** The workout exists once the request answered: a failed analytics call must not skip the refresh. */
function* logWorkoutAdded(): SagaIterator {
  try {
    yield call(
      [FirebaseService, FirebaseService.logFirebaseEvent],
      firebaseConstants.events.ADD_WORKOUT,
    );
  } catch (error) {
    yield put(errorActions.handle(error));
  }
}

/**
 * The form to offer again after a refused save: the one the form sent along, or one rebuilt
 * from the request for a sender that gave none.
 */
function* draftOf(
  action: CreateWorkoutAction | CopyWorkoutAction | UpdateWorkoutAction,
): SagaIterator<WorkoutDraft> {
  if ('draft' in action && action.draft) return action.draft;
  const { title, description, workout_date, user_id } = action.data;
  const clients: ClientMap = yield select(clientsSelector);
  const name = clients?.[String(user_id)]?.name ?? '';
  const editing = action.type === workoutsConstants.EDIT_WORKOUT;
  return {
    operation: editing ? 'edit' : 'add',
    form: {
      id: editing ? Number(action.id) : null,
      title,
      description,
      workoutDate: workout_date,
      client: { id: user_id, name },
    },
  };
}

/**
 * Tells the coach that the save did not go through, keeping what was typed. Without an answer
 * the server may have stored it all the same, so the coach is told that, and is shown what the
 * server holds now instead of being offered to send it again.
 */
function* reportFailedSave(
  action: CreateWorkoutAction | CopyWorkoutAction | UpdateWorkoutAction,
  error: unknown,
  id: number,
): SagaIterator {
  const draft: WorkoutDraft = yield call(draftOf, action);
  const unsure = outcomeUnknown(error);
  const reason = serviceReason(error);
  yield put(
    addWorkoutOperationFailureAction(
      unsure
        ? { id, kind: 'unsure', draft }
        : { id, kind: 'save', draft, ...(reason ? { reason } : {}) },
    ),
  );
  yield put(errorActions.handle(error));
  if (unsure) yield call(refreshAfterOperation);
}

function* addWorkout(action: CreateWorkoutAction | CopyWorkoutAction): SagaIterator {
  const operationId = nextOperationId();
  try {
    yield put(workoutOperationInProgressAction(true, operationId));
    yield call([ApiClient, ApiClient.createWorkout], toBody(action.data));
    yield call(logWorkoutAdded);
    yield call(refreshAfterOperation);
  } catch (error) {
    yield call(reportFailedSave, action, error, operationId);
  } finally {
    yield put(workoutOperationInProgressAction(false, operationId));
  }
}

export function* createWorkoutSaga(action: CreateWorkoutAction): SagaIterator {
  yield call(addWorkout, action);
}

export function* copyWorkoutSaga(action: CopyWorkoutAction): SagaIterator {
  yield call(addWorkout, action);
}

export function* updateWorkoutSaga(action: UpdateWorkoutAction): SagaIterator {
  const operationId = nextOperationId();
  try {
    yield put(workoutOperationInProgressAction(true, operationId));
    yield call([ApiClient, ApiClient.updateWorkout], action.id, toBody(action.data));
    yield call(refreshAfterOperation);
  } catch (error) {
    yield call(reportFailedSave, action, error, operationId);
  } finally {
    yield put(workoutOperationInProgressAction(false, operationId));
  }
}

/** Deletes only while the menu's operation is still "delete". */
export function* deleteWorkoutSaga({ id, title }: DeleteWorkoutAction): SagaIterator {
  // Unset while nothing is sent: the closing step then lowers only a flag no request holds.
  let operationId: number | undefined;
  try {
    const operation: string | null = yield select(
      (state: WorkoutsRootState) => state.workouts.workoutOperation,
    );
    if (operation !== 'delete') return;
    operationId = nextOperationId();
    yield put(workoutOperationInProgressAction(true, operationId));
    try {
      yield call([ApiClient, ApiClient.deleteWorkout], id);
    } catch (error) {
      // The workout is still there: its card stays, and the coach is told.
      const reason = serviceReason(error);
      yield put(
        addWorkoutOperationFailureAction({
          id: operationId,
          kind: 'delete',
          title: title ?? null,
          ...(reason ? { reason } : {}),
        }),
      );
      throw error;
    }
    yield call(refreshAfterOperation);
  } catch (error) {
    yield put(errorActions.handle(error));
  } finally {
    yield put(workoutOperationInProgressAction(false, operationId));
  }
}

/**
 * Registers the workout list and workout operation handlers. Saves each run to their end, so
 * a second save never cancels the first and each tells its own outcome; the list and deletes
 * are take-latest.
 */
export const watchWorkoutsRequests = requestWatcher([
  [workoutsConstants.GET_WORKOUTS, getWorkoutsSaga],
  [workoutsConstants.ADD_WORKOUT, createWorkoutSaga, 'every'],
  [workoutsConstants.COPY_WORKOUT, copyWorkoutSaga, 'every'],
  [workoutsConstants.EDIT_WORKOUT, updateWorkoutSaga, 'every'],
  [workoutsConstants.DELETE_WORKOUT, deleteWorkoutSaga],
]);
