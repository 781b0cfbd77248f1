import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const notesActions = {
  getClientNotes: actions.notes.getClientNotes,
  updateNotes: actions.notes.updateNotes,
  saveClientNotes: actions.notes.saveClientNotes,
};

/** What the notes screen reads from the store and the actions it sends. */
export function useNotesBindings() {
  return {
    clientId: useAppSelector(selectors.clients.getSelectedClientId),
    notesClientId: useAppSelector(selectors.notes.getNotesClientId),
    loadingNotes: useAppSelector(selectors.notes.isNotesLoading),
    loadFailed: useAppSelector(selectors.notes.hasNotesLoadFailed),
    saveFailed: useAppSelector(selectors.notes.hasNotesSaveFailed),
    saveFailReason: useAppSelector(selectors.notes.getNotesSaveFailReason),
    notesText: useAppSelector(selectors.notes.getNotesText),
    ...useBoundActions(notesActions),
  };
}

const noticeActions = {
  dismissUnsavedNotesNotice: actions.notes.dismissUnsavedNotesNotice,
};

/** What the alert of notes left unsaved reads, and the way to close it. */
export function useUnsavedNotesBindings() {
  return {
    notice: useAppSelector(selectors.notes.getUnsavedNotesNotice),
    ...useBoundActions(noticeActions),
  };
}
