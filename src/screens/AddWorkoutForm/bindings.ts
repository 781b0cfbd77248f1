import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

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
