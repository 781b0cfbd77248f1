/*
 * Gathers the store values and dispatching actions of the Workouts tab into one hook result, so
 * the view needs no store access of its own.
 */
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

/**
 * Built once at module level, so useBoundActions gets the same object on every render.
 */
const workoutsScreenActions = {
  getWorkouts: actions.workouts.getWorkoutsAction,
  setSelectedWorkout: actions.workouts.selectWorkoutAction,
  toggleModal: actions.navigation.toggleModal,
  keepDraft: actions.workouts.keepWorkoutDraftAction,
};

/** What the Workouts tab reads from the store and the actions it sends. */
export function useWorkoutsBindings() {
  return {
    loading: useAppSelector(selectors.workouts.isLoading),
    loadFailed: useAppSelector(selectors.workouts.hasWorkoutsLoadFailed),
    workouts: useAppSelector(selectors.workouts.getWorkoutsList),
    keptDraft: useAppSelector(selectors.workouts.getKeptDraft),
    ...useBoundActions(workoutsScreenActions),
  };
}
