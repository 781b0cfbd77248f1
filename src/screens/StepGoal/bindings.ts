import { useCallback } from 'react';

import { actions, selectors } from '../../store';
import type { ClientId } from '../../store/clients/types';
import { useAppDispatch, useAppSelector, useBoundActions } from '../../store/hooks';

/** What the step-goal screen reads from the store and the action it sends. */
export function useStepGoalBindings() {
  const dispatch = useAppDispatch();
  // Sends the goal and answers with the request's number, to follow its outcome.
  const setStepGoal = useCallback(
    (goal: number | null, clientId: ClientId | null): number => {
      const action = actions.clients.setStepGoal(goal, clientId);
      dispatch(action);
      return action.requestId;
    },
    [dispatch],
  );
  // Once the screen is gone, the app tells a refusal of that request wherever the coach is.
  const leaveStepGoal = useCallback(
    (requestId: number) => dispatch(actions.clients.leaveStepGoal(requestId)),
    [dispatch],
  );
  return {
    clientId: useAppSelector(selectors.clients.getSelectedClientId),
    stepsGoal: useAppSelector(selectors.clients.getSelectedClientStepsGoal),
    stepGoalRequest: useAppSelector(selectors.clients.getStepGoalRequest),
    setStepGoal,
    leaveStepGoal,
  };
}

const refusalActions = { dismissStepGoalRefusal: actions.clients.dismissStepGoalRefusal };

/** The app-level alert of a step goal refused after its screen was left. */
export function useStepGoalRefusalBindings() {
  const refusal = useAppSelector(selectors.clients.getStepGoalRefusal);
  const clientName = useAppSelector((state) =>
    selectors.clients.getClientName(state, refusal?.clientId),
  );
  return { refusal, clientName, ...useBoundActions(refusalActions) };
}
