import type { NotesState } from './types';

/** The slice the notes selectors read. */
export interface NotesRootState {
  notes: NotesState;
}

/** The notes as the coach edits them. */
export const getNotesText = (state: NotesRootState): string => state.notes.text;

/** A notes load is running. */
export const isNotesLoading = (state: NotesRootState): boolean => state.notes.isOnSync;

export const hasNotesLoadFailed = (state: NotesRootState): boolean => state.notes.notesLoadFailed;

export const hasNotesSaveFailed = (state: NotesRootState): boolean => state.notes.notesSaveFailed;

/** The client whose notes are held; null while none are loaded. */
export const getNotesClientId = (state: NotesRootState) => state.notes.clientId;

export const notesSelectors = {
  getNotesText,
  isNotesLoading,
  hasNotesLoadFailed,
  getNotesClientId,
  hasNotesSaveFailed,
};
