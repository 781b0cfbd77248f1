/*
 * Holds the state of the workouts screens: the loaded list, the current selection and operation,
 * the saves under way and the failures still to be shown. Changes are made on copies, and an
 * unknown action gives back the same object. The busy flag is derived from the ids of the running
 * operations, so they have to be changed together. A sign-out is checked before the slice's own
 * actions and resets everything.
 */
import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  ADD_OPERATION_FAILURE,
  DESELECT_WORKOUT,
  DISMISS_OPERATION_FAILURE,
  KEEP_DRAFT,
  OPERATION_IN_PROGRESS,
  SELECTED_WORKOUT,
  SET_LOADING,
  SET_LOAD_FAILED,
  SET_NEW_WORKOUT_DATA,
  SET_WORKOUT_OPERATION,
  SET_WORKOUTS,
  type WorkoutOperationInProgressAction,
  type WorkoutsAction,
  type WorkoutsState,
} from './types';

/**
 * Loading starts as true, so a screen shown before the first load does not pass for an empty list.
 */
export const initialWorkoutsState: WorkoutsState = {
  workoutsLoading: true,
  workoutsLoadFailed: false,
  workoutsError: null,
  data: {},
  dayLabels: [],
  selectedWorkout: null,
  workoutOperation: null,
  workoutOperationInProgress: false,
  runningOperations: [],
  newWorkout: null,
  operationFailures: [],
  keptDraft: null,
};

/**
 * Saves run side by side, so one ending must not lower the flag while another still runs; a
 * flag set without an operation id (a delete that sent nothing) leaves the running ones alone.
 */
function inProgress(
  state: WorkoutsState,
  { inProgress: value, operationId }: WorkoutOperationInProgressAction,
): WorkoutsState {
  if (operationId === undefined) {
    const running = state.runningOperations.length > 0;
    // Without an id the list of running operations decides: lowering the flag while one is still
    // running leaves it true.
    return { ...state, workoutOperationInProgress: value || running };
  }
  // The id is taken out before it is added, so a repeated start counts once and the end of an
  // unknown id changes nothing. With [1, 2] running, ending 1 leaves [2] and the flag up; ending 2
  // leaves [] and lowers it.
  const others = state.runningOperations.filter((id) => id !== operationId);
  const runningOperations = value ? [...others, operationId] : others;
  return {
    ...state,
    runningOperations,
    workoutOperationInProgress: runningOperations.length > 0,
  };
}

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
      return inProgress(state, action);
    case SELECTED_WORKOUT:
      return { ...state, selectedWorkout: action.workout };
    case DESELECT_WORKOUT:
      // The ids go together with the flag; an operation that ends later finds its id already gone,
      // and the flag stays down.
      return {
        ...state,
        selectedWorkout: null,
        workoutOperation: null,
        workoutOperationInProgress: false,
        runningOperations: [],
      };
    case SET_WORKOUT_OPERATION:
      return { ...state, workoutOperation: action.operation };
    case SET_NEW_WORKOUT_DATA:
      return { ...state, newWorkout: action.data };
    case ADD_OPERATION_FAILURE:
      return { ...state, operationFailures: [...state.operationFailures, action.failure] };
    case DISMISS_OPERATION_FAILURE:
      return {
        ...state,
        operationFailures: state.operationFailures.filter(({ id }) => id !== action.id),
      };
    case KEEP_DRAFT:
      return { ...state, keptDraft: action.draft };
    default:
      return state;
  }
}
