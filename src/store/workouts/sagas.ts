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
import { clientsSelectors } from '../clients/selectors';
import type { WeekExtremumsInput } from '../clients/types';
import { errorActions } from '../error/creators';
import {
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

function* addWorkout({ data }: CreateWorkoutAction | CopyWorkoutAction): SagaIterator {
  try {
    yield put(workoutOperationInProgressAction(true));
    yield call([ApiClient, ApiClient.createWorkout], toBody(data));
    yield call(logWorkoutAdded);
    yield call(refreshAfterOperation);
  } catch (error) {
    yield put(errorActions.handle(error));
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

export function* updateWorkoutSaga({ id, data }: UpdateWorkoutAction): SagaIterator {
  try {
    yield put(workoutOperationInProgressAction(true));
    yield call([ApiClient, ApiClient.updateWorkout], id, toBody(data));
    yield call(refreshAfterOperation);
  } catch (error) {
    yield put(errorActions.handle(error));
  } finally {
    yield put(workoutOperationInProgressAction(false));
  }
}

/** Deletes only while the menu's operation is still "delete". */
export function* deleteWorkoutSaga({ id }: DeleteWorkoutAction): SagaIterator {
  try {
    const operation: string | null = yield select(
      (state: WorkoutsRootState) => state.workouts.workoutOperation,
    );
    if (operation !== 'delete') return;
    yield put(workoutOperationInProgressAction(true));
    yield call([ApiClient, ApiClient.deleteWorkout], id);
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
