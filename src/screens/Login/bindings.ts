import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import { useSceneError } from '../shared/useSceneError';

const loginActions = { login: actions.user.login };

/** What the login screen reads from the store and the actions it sends. */
export function useLoginBindings(name: string) {
  const [error, clearError] = useSceneError(name);
  return {
    loading: useAppSelector(selectors.user.isUserUpdating),
    coachSignedIn: useAppSelector(selectors.user.hasSignedInCoach),
    error,
    clearError,
    ...useBoundActions(loginActions),
  };
}
