import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../services/ApiClient';
import { ApiClient } from '../../services/ApiClient';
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
  setWorkoutOperationFailureAction,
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

/** Loads the seven days from today; the request reaches one day further than the list shows. */
export function* getWorkoutsSaga(): SagaIterator {
  try {
    yield put(setWorkoutsLoadFailedAction(false));
    const dayLabels = generateLabels();
    const startDay = localTimeStringToUTC(getStartOfDay());
    const endDay = getEndOfDayInUTC(getFutureDate(7));
    const response: ApiResponse<WorkoutApiRecord[]> = yield call(
      [ApiClient, ApiClient.getWorkouts],
      { startDay, endDay },
    );
    yield put(setWorkoutsAction(mapWorkouts(response.data), dayLabels));
  } catch (error) {
    yield put(setWorkoutsLoadFailedAction(true));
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

/** Tells the coach that the save did not happen, keeping what was typed. */
function* reportRefusedSave(
  action: CreateWorkoutAction | CopyWorkoutAction | UpdateWorkoutAction,
  error: unknown,
): SagaIterator {
  const draft: WorkoutDraft = yield call(draftOf, action);
  yield put(setWorkoutOperationFailureAction({ kind: 'save', draft }));
  yield put(errorActions.handle(error));
}

function* addWorkout(action: CreateWorkoutAction | CopyWorkoutAction): SagaIterator {
  try {
    yield put(workoutOperationInProgressAction(true));
    yield call([ApiClient, ApiClient.createWorkout], toBody(action.data));
    yield call(logWorkoutAdded);
    yield call(refreshAfterOperation);
  } catch (error) {
    yield call(reportRefusedSave, action, error);
  } finally {
    yield put(workoutOperationInProgressAction(false));
  }
}

export function* createWorkoutSaga(action: CreateWorkoutAction): SagaIterator {
  yield call(addWorkout, action);
}

export function* copyWorkoutSaga(action: CopyWorkoutAction): SagaIterator {
  yield call(addWorkout, action);
}

export function* updateWorkoutSaga(action: UpdateWorkoutAction): SagaIterator {
  try {
    yield put(workoutOperationInProgressAction(true));
    yield call([ApiClient, ApiClient.updateWorkout], action.id, toBody(action.data));
    yield call(refreshAfterOperation);
  } catch (error) {
    yield call(reportRefusedSave, action, error);
  } finally {
    yield put(workoutOperationInProgressAction(false));
  }
}

/** Deletes only while the menu's operation is still "delete". */
export function* deleteWorkoutSaga({ id, title }: DeleteWorkoutAction): SagaIterator {
  try {
    const operation: string | null = yield select(
      (state: WorkoutsRootState) => state.workouts.workoutOperation,
    );
    if (operation !== 'delete') return;
    yield put(workoutOperationInProgressAction(true));
    try {
      yield call([ApiClient, ApiClient.deleteWorkout], id);
    } catch (error) {
      // The workout is still there: its card stays, and the coach is told.
      yield put(setWorkoutOperationFailureAction({ kind: 'delete', title: title ?? null }));
      throw error;
    }
    yield call(refreshAfterOperation);
  } catch (error) {
    yield put(errorActions.handle(error));
  } finally {
    yield put(workoutOperationInProgressAction(false));
  }
}

/** Registers the workout list and workout operation handlers (each take-latest). */
export const watchWorkoutsRequests = requestWatcher([
  [workoutsConstants.GET_WORKOUTS, getWorkoutsSaga],
  [workoutsConstants.ADD_WORKOUT, createWorkoutSaga],
  [workoutsConstants.COPY_WORKOUT, copyWorkoutSaga],
  [workoutsConstants.EDIT_WORKOUT, updateWorkoutSaga],
  [workoutsConstants.DELETE_WORKOUT, deleteWorkoutSaga],
]);
