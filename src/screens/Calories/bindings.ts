import { useCallback } from 'react';

import { actions, selectors } from '../../store';
import type { RootState } from '../../store/rootReducer';
import { sameClientId } from '../../store/clients/selectors';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const caloriesActions = {
  updateCaloriesIntake: actions.mealPlan.updateCaloriesIntake,
  setCaloriesUpdateFailed: actions.mealPlan.setCaloriesUpdateFailed,
  showCaloriesScreen: actions.mealPlan.showCaloriesScreen,
  leaveCaloriesScreen: actions.mealPlan.leaveCaloriesScreen,
};

/** What the calorie step reads from the store for its client, and the actions it sends. */
export function useCaloriesBindings(clientId: number) {
  const storedCalories = useAppSelector(
    useCallback(
      (state: RootState) => selectors.clients.getClientCalories(state, clientId),
      [clientId],
    ),
  );
  // This step tells a refusal of its own client's intake; any other goes to the app's alert.
  const refusal = useAppSelector(selectors.mealPlan.getCaloriesRefusal);
  return {
    storedCalories,
    refusal: refusal && sameClientId(refusal.clientId, clientId) ? refusal : null,
    ...useBoundActions(caloriesActions),
  };
}

const refusalActions = { setCaloriesUpdateFailed: actions.mealPlan.setCaloriesUpdateFailed };

/** The app-level alert of a refused intake whose calorie step is not open. */
export function useCaloriesRefusalBindings() {
  const refusal = useAppSelector(selectors.mealPlan.getCaloriesRefusal);
  const shownClient = useAppSelector(selectors.mealPlan.getCaloriesScreenClientId);
  const clientName = useAppSelector((state) =>
    selectors.clients.getClientName(state, refusal?.clientId),
  );
  return {
    refusal: refusal && !sameClientId(refusal.clientId, shownClient) ? refusal : null,
    clientName,
    ...useBoundActions(refusalActions),
  };
}
