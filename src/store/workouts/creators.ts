import type { DayLabel, WorkoutFormData, WorkoutListItem } from '../../utils/mappers/workouts';
import {
  ADD_OPERATION_FAILURE,
  ADD_WORKOUT,
  DELETE_WORKOUT,
  DESELECT_WORKOUT,
  DISMISS_OPERATION_FAILURE,
  EDIT_WORKOUT,
  GET_WORKOUTS,
  KEEP_DRAFT,
  OPERATION_IN_PROGRESS,
  SELECTED_WORKOUT,
  SET_LOADING,
  SET_LOAD_FAILED,
  SET_NEW_WORKOUT_DATA,
  SET_WORKOUT_OPERATION,
  SET_WORKOUTS,
  type AddWorkoutOperationFailureAction,
  type CreateWorkoutAction,
  type DeleteWorkoutAction,
  type DeselectWorkoutAction,
  type DismissWorkoutOperationFailureAction,
  type GetWorkoutsAction,
  type KeepWorkoutDraftAction,
  type ReportedWorkoutFailure,
  type SelectWorkoutAction,
  type SetNewWorkoutDataAction,
  type SetWorkoutOperationAction,
  type SetWorkoutsLoadFailedAction,
  type SetWorkoutsAction,
  type SetWorkoutsLoadingAction,
  type UpdateWorkoutAction,
  type WorkoutDraft,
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

/** `operationId` names the operation that starts or ends, so saves side by side keep count. */
export const workoutOperationInProgressAction = (
  inProgress: boolean,
  operationId?: number,
): WorkoutOperationInProgressAction =>
  operationId === undefined
    ? { type: OPERATION_IN_PROGRESS, inProgress }
    : { type: OPERATION_IN_PROGRESS, inProgress, operationId };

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

/** Records a failed save or delete for the coach to see, after those already waiting. */
export const addWorkoutOperationFailureAction = (
  failure: ReportedWorkoutFailure,
): AddWorkoutOperationFailureAction => ({ type: ADD_OPERATION_FAILURE, failure });

/** The coach has seen the failure of operation `id`. */
export const dismissWorkoutOperationFailureAction = (
  id: number,
): DismissWorkoutOperationFailureAction => ({ type: DISMISS_OPERATION_FAILURE, id });

/** Keeps a failed save's form for the next "Add new"; null forgets it. */
export const keepWorkoutDraftAction = (draft: WorkoutDraft | null): KeepWorkoutDraftAction => ({
  type: KEEP_DRAFT,
  draft,
});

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
  addWorkoutOperationFailureAction,
  dismissWorkoutOperationFailureAction,
  keepWorkoutDraftAction,
};
