import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const quizResultsActions = { getClientQuizResults: actions.clients.getClientQuizResults };

/** What the quiz-answers screen reads from the store and the action it sends. */
export function useQuizResultsBindings() {
  return {
    selectedClientId: useAppSelector(selectors.clients.getSelectedClientId),
    quizResults: useAppSelector(selectors.clients.getSelectedClientQuiz),
    loading: useAppSelector(selectors.clients.isClientDataLoading),
    loadFailed: useAppSelector(selectors.clients.hasQuizLoadFailed),
    ...useBoundActions(quizResultsActions),
  };
}
