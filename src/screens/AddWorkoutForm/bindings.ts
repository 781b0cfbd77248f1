/*
 * Ties the workout form to the store in two directions. One hook gives the form its record,
 * operation, client count and bound actions; the other lets a caller start the form by filling the
 * store and then navigating. The scene gets no props, so the store is the only channel between
 * them.
 */
import { useCallback } from 'react';

import { sceneRouter } from '../../services/sceneRouter';
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import type { WorkoutOperationName } from '../../store/workouts/types';
import type { WorkoutFormData } from '../../utils/mappers/workouts';

const addWorkoutFormActions = {
  createWorkout: actions.workouts.createWorkoutAction,
  editWorkout: actions.workouts.updateWorkoutAction,
  setNewWorkoutData: actions.workouts.setNewWorkoutDataAction,
};

/** What the workout form reads from the store and the actions it sends. */
export function useAddWorkoutFormBindings() {
  return {
    operation: useAppSelector(selectors.workouts.workoutOperation),
    newWorkout: useAppSelector(selectors.workouts.getNewWorkoutData),
    clientCount: useAppSelector(selectors.clients.clientCount),
    ...useBoundActions(addWorkoutFormActions),
  };
}

const openFormActions = {
  setWorkoutOperation: actions.workouts.setWorkoutOperationAction,
  setNewWorkoutData: actions.workouts.setNewWorkoutDataAction,
};

/** Opens the workout form for an operation, filled with `form`. */
export function useOpenWorkoutForm(): (
  operation: WorkoutOperationName,
  form: WorkoutFormData,
) => void {
  const { setWorkoutOperation, setNewWorkoutData } = useBoundActions(openFormActions);
  return useCallback(
    (operation: WorkoutOperationName, form: WorkoutFormData) => {
      // Operation and record go in before the push, so the form finds both when it first renders;
      // without a record it would draw nothing.
      setWorkoutOperation(operation);
      setNewWorkoutData(form);
      sceneRouter.push('addWorkout');
    },
    [setNewWorkoutData, setWorkoutOperation],
  );
}
