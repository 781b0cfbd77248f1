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
  type UpdateWorkoutAction,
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

export const createWorkoutAction = (data: WorkoutRequestData): CreateWorkoutAction => ({
  type: ADD_WORKOUT,
  data,
});

export const deleteWorkoutAction = (id: number | string): DeleteWorkoutAction => ({
  type: DELETE_WORKOUT,
  id,
});

export const updateWorkoutAction = (
  id: number | string,
  data: WorkoutRequestData,
): UpdateWorkoutAction => ({
  type: EDIT_WORKOUT,
  id,
  data,
});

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
};
