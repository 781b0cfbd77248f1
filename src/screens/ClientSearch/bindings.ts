import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

// The picker does not select the client in the clients slice: a copy begun on a client's
// workouts tab must leave the client view beneath it on its own client.
const clientSearchActions = {
  setNewWorkoutData: actions.workouts.setNewWorkoutDataAction,
};

/** What the client picker reads from the store and the actions it sends. */
export function useClientSearchBindings() {
  return {
    clients: useAppSelector(selectors.clients.getClientsInIdOrder),
    newWorkout: useAppSelector(selectors.workouts.getNewWorkoutData),
    ...useBoundActions(clientSearchActions),
  };
}
