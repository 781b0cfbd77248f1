/*
 * Gathers the store values and bound actions the landing screen works with into one hook. The
 * error entry is looked up by scene name; the rest comes from the user and deeplink state.
 */
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import { useSceneError } from '../shared/useSceneError';

/**
 * Defined at module level, so `useBoundActions` receives the same object on every render.
 */
const registrationActions = {
  setError: actions.error.setError,
  setCustomToken: actions.deeplink.setCustomToken,
  setLinkOnboarded: actions.deeplink.setDeeplinkOnboardedFlag,
  loginWithCustomToken: actions.user.loginWithCustomToken,
};

/** What the landing screen reads from the store and the actions it sends. */
export function useRegistrationBindings(name: string) {
  const [error, clearError] = useSceneError(name);
  return {
    loading: useAppSelector(selectors.user.isUserUpdating),
    customToken: useAppSelector(selectors.deeplink.getCustomToken),
    linkOnboarded: useAppSelector(selectors.deeplink.isLinkOnboarded),
    error,
    clearError,
    ...useBoundActions(registrationActions),
  };
}
