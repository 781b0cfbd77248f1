import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { modals } from '../../store/navigation/types';

const isMenuVisible = (state: RootState): boolean =>
  selectors.navigation.isModalVisible(state, modals.workoutMenu) === true;

const workoutMenuActions = {
  setWorkoutOperation: actions.workouts.setWorkoutOperationAction,
  setNewWorkoutData: actions.workouts.setNewWorkoutDataAction,
  setSelectedWorkout: actions.workouts.selectWorkoutAction,
  deleteWorkout: actions.workouts.deleteWorkoutAction,
  toggleModal: actions.navigation.toggleModal,
};

/** What the workout action sheet reads from the store and the actions it sends. */
export function useWorkoutMenuBindings() {
  return {
    visible: useAppSelector(isMenuVisible),
    selectedWorkout: useAppSelector(selectors.workouts.getSelectedWorkout),
    ...useBoundActions(workoutMenuActions),
  };
}

const workoutFailureActions = {
  dismissFailure: actions.workouts.dismissWorkoutOperationFailureAction,
  keepDraft: actions.workouts.keepWorkoutDraftAction,
};

/** The failed save or delete that the coach is to be told of now. */
export function useWorkoutFailureBindings() {
  return {
    failure: useAppSelector(selectors.workouts.getWorkoutOperationFailure),
    menuVisible: useAppSelector(isMenuVisible),
    ...useBoundActions(workoutFailureActions),
  };
}
