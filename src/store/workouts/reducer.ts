import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  DESELECT_WORKOUT,
  OPERATION_IN_PROGRESS,
  SELECTED_WORKOUT,
  SET_LOADING,
  SET_LOAD_FAILED,
  SET_NEW_WORKOUT_DATA,
  SET_OPERATION_FAILURE,
  SET_WORKOUT_OPERATION,
  SET_WORKOUTS,
  type WorkoutsAction,
  type WorkoutsState,
} from './types';

export const initialWorkoutsState: WorkoutsState = {
  workoutsLoading: true,
  workoutsLoadFailed: false,
  workoutsError: null,
  data: {},
  dayLabels: [],
  selectedWorkout: null,
  workoutOperation: null,
  workoutOperationInProgress: false,
  newWorkout: null,
  operationFailure: null,
};

export function workoutsReducer(
  state: WorkoutsState = initialWorkoutsState,
  incoming: Action,
): WorkoutsState {
  // A signed-out coach must not leave another coach's workouts behind.
  if (incoming.type === userConstants.CLEAR_USER_STATE) return { ...initialWorkoutsState };
  const action = incoming as WorkoutsAction;
  switch (action.type) {
    case SET_WORKOUTS:
      return { ...state, data: action.payload.data, dayLabels: action.payload.dayLabels };
    case SET_LOADING:
      return { ...state, workoutsLoading: action.payload.loading };
    case SET_LOAD_FAILED:
      return { ...state, workoutsLoadFailed: action.failed };
    case OPERATION_IN_PROGRESS:
      return { ...state, workoutOperationInProgress: action.inProgress };
    case SELECTED_WORKOUT:
      return { ...state, selectedWorkout: action.workout };
    case DESELECT_WORKOUT:
      return {
        ...state,
        selectedWorkout: null,
        workoutOperation: null,
        workoutOperationInProgress: false,
      };
    case SET_WORKOUT_OPERATION:
      return { ...state, workoutOperation: action.operation };
    case SET_NEW_WORKOUT_DATA:
      return { ...state, newWorkout: action.data };
    case SET_OPERATION_FAILURE:
      return { ...state, operationFailure: action.failure };
    default:
      return state;
  }
}
