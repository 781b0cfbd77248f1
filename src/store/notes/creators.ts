import {
  notesConstants,
  type GetClientNotesAction,
  type NotesTexts,
  type SaveClientNotesAction,
  type SetClientNotesAction,
  type SetNotesLoadFailedAction,
  type SetNotesSaveFailedAction,
  type SetNotesOnSyncFlagAction,
  type UpdateClientNotesAction,
} from './types';

export const getClientNotes = (clientId: number | string): GetClientNotesAction => ({
  type: notesConstants.GET_CLIENT_NOTES,
  clientId,
});

export const setClientNotes = (data: NotesTexts): SetClientNotesAction => ({
  type: notesConstants.SET_CLIENT_NOTES,
  data,
});

export const setOnSyncFlag = (flag: boolean): SetNotesOnSyncFlagAction => ({
  type: notesConstants.SET_ON_SYNC_FLAG,
  flag,
});

export const saveClientNotes = (clientId: number | string): SaveClientNotesAction => ({
  type: notesConstants.SAVE_CLIENT_NOTES,
  clientId,
});

export const updateNotes = (data: string): UpdateClientNotesAction => ({
  type: notesConstants.UPDATE_CLIENT_NOTES,
  data,
});

export const setNotesLoadFailed = (failed: boolean): SetNotesLoadFailedAction => ({
  type: notesConstants.SET_NOTES_LOAD_FAILED,
  failed,
});

export const setNotesSaveFailed = (failed: boolean): SetNotesSaveFailedAction => ({
  type: notesConstants.SET_NOTES_SAVE_FAILED,
  failed,
});

export const notesActions = {
  getClientNotes,
  setClientNotes,
  setOnSyncFlag,
  saveClientNotes,
  updateNotes,
  setNotesLoadFailed,
  setNotesSaveFailed,
};
