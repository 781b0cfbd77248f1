import { createSelector } from 'reselect';

import { getClientName } from '../clients/selectors';
import type { RootState } from '../rootReducer';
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

/** The service's reason for the failed save, when it gave one. */
export const getNotesSaveFailReason = (state: NotesRootState): string | null =>
  state.notes.saveFailReason;

/** The client whose notes are held; null while none are loaded. */
export const getNotesClientId = (state: NotesRootState) => state.notes.clientId;

/** What the coach must hear of notes that could not be saved after they were left. */
export interface UnsavedNotesMessage {
  clientId: number | string;
  /** The client's name, when the client list holds it. */
  clientName: string | null;
  reason: string | null;
}

type NoticeState = Pick<RootState, 'notes' | 'clients' | 'user'>;

export const getUnsavedNotesNotice = createSelector(
  [
    (state: NoticeState) => state.notes.unsavedNotice,
    (state: NoticeState) => getClientName(state, state.notes.unsavedNotice?.clientId),
  ],
  (notice, clientName): UnsavedNotesMessage | null =>
    notice
      ? { clientId: notice.clientId, clientName: clientName ?? null, reason: notice.reason }
      : null,
);

export const notesSelectors = {
  getNotesText,
  isNotesLoading,
  hasNotesLoadFailed,
  getNotesClientId,
  hasNotesSaveFailed,
  getNotesSaveFailReason,
  getUnsavedNotesNotice,
};
