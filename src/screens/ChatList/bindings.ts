import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const chatListActions = { getClients: actions.clients.getClients };

/** What the chat list reads from the store and the actions it sends. */
export function useChatListBindings() {
  return {
    clients: useAppSelector(selectors.clients.getChatListClients),
    loading: useAppSelector(selectors.clients.isClientListLoading),
    loadFailed: useAppSelector(selectors.clients.hasClientListLoadFailed),
    ...useBoundActions(chatListActions),
  };
}
