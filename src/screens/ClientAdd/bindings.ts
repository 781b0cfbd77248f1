import { selectors } from '../../store';
import { useAppSelector } from '../../store/hooks';

/** What the add-client screen reads from the store; it sends nothing. */
export function useClientAddBindings() {
  return {
    link: useAppSelector(selectors.clients.getClientSalesPageLink),
    userStatus: useAppSelector(selectors.user.getUserStatus),
  };
}
