/*
 * Builds the actions of the notes slice. Some ask for work on a client's notes, namely loading or
 * saving, while the others write texts, flags, kept drafts and the unsaved notice into the state.
 * An edit carries only its text, so it applies to whichever client's notes the slice holds at that
 * moment.
 */
import {
  notesConstants,
  type DropNotesDraftAction,
  type GetClientNotesAction,
  type KeepNotesDraftAction,
  type NotesDraft,
  type NotesTexts,
  type SaveClientNotesAction,
  type SetClientNotesAction,
  type SetNotesLoadFailedAction,
  type SetNotesSaveFailedAction,
  type SetNotesOnSyncFlagAction,
  type SetUnsavedNotesNoticeAction,
  type UnsavedNotesNotice,
  type UpdateClientNotesAction,
} from './types';

export const getClientNotes = (clientId: number | string): GetClientNotesAction => ({
  type: notesConstants.GET_CLIENT_NOTES,
  clientId,
});

/**
 * Fields left undefined in data keep their value in the reducer, so a caller can move oldText
 * alone while text holds newer typing.
 */
export const setClientNotes = (data: NotesTexts): SetClientNotesAction => ({
  type: notesConstants.SET_CLIENT_NOTES,
  data,
});

export const setOnSyncFlag = (flag: boolean): SetNotesOnSyncFlagAction => ({
  type: notesConstants.SET_ON_SYNC_FLAG,
  flag,
});

/**
 * Names only the client; the text to send is taken from the slice, not from the action.
 */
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

/**
 * A reason survives only beside a failure: setNotesSaveFailed(false, 'refused') gives reason null,
 * so clearing the mark also clears the old explanation.
 */
export const setNotesSaveFailed = (
  failed: boolean,
  reason: string | null = null,
): SetNotesSaveFailedAction => ({
  type: notesConstants.SET_NOTES_SAVE_FAILED,
  failed,
  reason: failed ? reason : null,
});

/**
 * One draft is kept per client, so a second one for the same client replaces the first.
 */
export const keepNotesDraft = (
  clientId: number | string,
  draft: NotesDraft,
): KeepNotesDraftAction => ({
  type: notesConstants.KEEP_NOTES_DRAFT,
  clientId,
  draft,
});

export const dropNotesDraft = (clientId: number | string): DropNotesDraftAction => ({
  type: notesConstants.DROP_NOTES_DRAFT,
  clientId,
});

export const setUnsavedNotesNotice = (
  notice: UnsavedNotesNotice | null,
): SetUnsavedNotesNoticeAction => ({
  type: notesConstants.SET_UNSAVED_NOTES_NOTICE,
  notice,
});

/** The coach has read that notes they left could not be saved. */
export const dismissUnsavedNotesNotice = (): SetUnsavedNotesNoticeAction =>
  setUnsavedNotesNotice(null);

export const notesActions = {
  getClientNotes,
  setClientNotes,
  setOnSyncFlag,
  saveClientNotes,
  updateNotes,
  setNotesLoadFailed,
  setNotesSaveFailed,
  keepNotesDraft,
  dropNotesDraft,
  setUnsavedNotesNotice,
  dismissUnsavedNotesNotice,
};
