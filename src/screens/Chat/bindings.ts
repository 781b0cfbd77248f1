import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const chatActions = {
  setSelectedClient: actions.clients.setClient,
  updateLastMessage: actions.clients.updateLastMessage,
};

/** What the conversation reads from the store and the actions it sends. */
export function useChatBindings() {
  return {
    coach: useAppSelector(selectors.user.getUserInfo),
    ...useBoundActions(chatActions),
  };
}
