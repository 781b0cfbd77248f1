import type { DayLabel, WorkoutFormData, WorkoutListItem } from '../../utils/mappers/workouts';
import {
  ADD_WORKOUT,
  DELETE_WORKOUT,
  DESELECT_WORKOUT,
  EDIT_WORKOUT,
  GET_WORKOUTS,
  OPERATION_IN_PROGRESS,
  SELECTED_WORKOUT,
  SET_LOADING,
  SET_LOAD_FAILED,
  SET_NEW_WORKOUT_DATA,
  SET_OPERATION_FAILURE,
  SET_WORKOUT_OPERATION,
  SET_WORKOUTS,
  type CreateWorkoutAction,
  type DeleteWorkoutAction,
  type DeselectWorkoutAction,
  type GetWorkoutsAction,
  type SelectWorkoutAction,
  type SetNewWorkoutDataAction,
  type SetWorkoutOperationAction,
  type SetWorkoutsLoadFailedAction,
  type SetWorkoutsAction,
  type SetWorkoutsLoadingAction,
  type SetWorkoutOperationFailureAction,
  type UpdateWorkoutAction,
  type WorkoutDraft,
  type WorkoutFailure,
  type WorkoutMap,
  type WorkoutOperationInProgressAction,
  type WorkoutOperationName,
  type WorkoutRequestData,
} from './types';

export const getWorkoutsAction = (): GetWorkoutsAction => ({ type: GET_WORKOUTS });

export const setWorkoutsAction = (
  data: WorkoutMap | null,
  dayLabels: DayLabel[],
): SetWorkoutsAction => ({
  type: SET_WORKOUTS,
  payload: { data, dayLabels },
});

/** `draft` is the form as saved, offered back to the coach if the server refuses it. */
export const createWorkoutAction = (
  data: WorkoutRequestData,
  draft?: WorkoutDraft,
): CreateWorkoutAction =>
  draft ? { type: ADD_WORKOUT, data, draft } : { type: ADD_WORKOUT, data };

/** `title` names the workout in the message if the server refuses the delete. */
export const deleteWorkoutAction = (
  id: number | string,
  title?: string | null,
): DeleteWorkoutAction =>
  title === undefined ? { type: DELETE_WORKOUT, id } : { type: DELETE_WORKOUT, id, title };

export const updateWorkoutAction = (
  id: number | string,
  data: WorkoutRequestData,
  draft?: WorkoutDraft,
): UpdateWorkoutAction =>
  draft ? { type: EDIT_WORKOUT, id, data, draft } : { type: EDIT_WORKOUT, id, data };

export const setWorkoutsLoadFailedAction = (failed: boolean): SetWorkoutsLoadFailedAction => ({
  type: SET_LOAD_FAILED,
  failed,
});

export const setWorkoutsLoadingAction = (loading: boolean): SetWorkoutsLoadingAction => ({
  type: SET_LOADING,
  payload: { loading },
});

export const workoutOperationInProgressAction = (
  inProgress: boolean,
): WorkoutOperationInProgressAction => ({
  type: OPERATION_IN_PROGRESS,
  inProgress,
});

export const selectWorkoutAction = (workout: WorkoutListItem | null): SelectWorkoutAction => ({
  type: SELECTED_WORKOUT,
  workout,
});

export const deselectWorkoutAction = (): DeselectWorkoutAction => ({ type: DESELECT_WORKOUT });

export const setWorkoutOperationAction = (
  operation: WorkoutOperationName | null,
): SetWorkoutOperationAction => ({
  type: SET_WORKOUT_OPERATION,
  operation,
});

export const setNewWorkoutDataAction = (data: WorkoutFormData | null): SetNewWorkoutDataAction => ({
  type: SET_NEW_WORKOUT_DATA,
  data,
});

/** Records a refused save or delete for the coach to see; null once it has been seen. */
export const setWorkoutOperationFailureAction = (
  failure: WorkoutFailure | null,
): SetWorkoutOperationFailureAction => ({ type: SET_OPERATION_FAILURE, failure });

export const workoutsActions = {
  getWorkoutsAction,
  setWorkoutsAction,
  createWorkoutAction,
  deleteWorkoutAction,
  updateWorkoutAction,
  setWorkoutsLoadingAction,
  setWorkoutsLoadFailedAction,
  workoutOperationInProgressAction,
  selectWorkoutAction,
  deselectWorkoutAction,
  setWorkoutOperationAction,
  setNewWorkoutDataAction,
  setWorkoutOperationFailureAction,
};
