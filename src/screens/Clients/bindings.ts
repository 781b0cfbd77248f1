import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const clientsListActions = {
  getClients: actions.clients.getClients,
  setSelectedClient: actions.clients.setClient,
};

/** What the Clients tab reads from the store and the actions it sends. */
export function useClientsBindings() {
  const metric = useAppSelector(selectors.user.getUserMetric);
  return {
    clients: useAppSelector(selectors.clients.getClientsInIdOrder),
    loading: useAppSelector(selectors.clients.isClientListLoading),
    loadFailed: useAppSelector(selectors.clients.hasClientListLoadFailed),
    fullListHeld: useAppSelector(selectors.clients.isFullClientListHeld),
    // A profile without the field lists in pounds; an empty one is passed on as it is.
    unitSystem: metric === undefined ? 'imperial' : metric,
    onboarded: useAppSelector(selectors.notifs.isPushOnboarded),
    permissionStatus: useAppSelector(selectors.notifs.getPermissionStatus),
    ...useBoundActions(clientsListActions),
  };
}
