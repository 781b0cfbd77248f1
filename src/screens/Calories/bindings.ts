import { useCallback } from 'react';

import { actions, selectors } from '../../store';
import type { RootState } from '../../store/rootReducer';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const caloriesActions = {
  updateCaloriesIntake: actions.mealPlan.updateCaloriesIntake,
  setCaloriesUpdateFailed: actions.mealPlan.setCaloriesUpdateFailed,
};

/** What the calorie step reads from the store for its client, and the actions it sends. */
export function useCaloriesBindings(clientId: number) {
  const storedCalories = useAppSelector(
    useCallback(
      (state: RootState) => selectors.clients.getClientCalories(state, clientId),
      [clientId],
    ),
  );
  return {
    storedCalories,
    updateFailed: useAppSelector(selectors.mealPlan.hasCaloriesUpdateFailed),
    ...useBoundActions(caloriesActions),
  };
}
