import { useCallback } from 'react';

import { actions, selectors } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** What the step-goal screen reads from the store and the action it sends. */
export function useStepGoalBindings() {
  const dispatch = useAppDispatch();
  // Sends the goal and answers with the request's number, to follow its outcome.
  const setStepGoal = useCallback(
    (goal: number | null): number => {
      const action = actions.clients.setStepGoal(goal);
      dispatch(action);
      return action.requestId;
    },
    [dispatch],
  );
  return {
    stepsGoal: useAppSelector(selectors.clients.getSelectedClientStepsGoal),
    stepGoalRequest: useAppSelector(selectors.clients.getStepGoalRequest),
    setStepGoal,
  };
}
