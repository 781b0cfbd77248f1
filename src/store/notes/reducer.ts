/*
 * Holds one client's notes at a time, as the text being edited and the last text known from the
 * server, together with the outcomes of loading and saving. Drafts sit apart from these texts,
 * keyed by client, so putting another client's notes into the slice leaves them alone.
 */
import type { Action } from 'redux';

import { userConstants } from '../user/types';
import { notesConstants, type NotesAction, type NotesState } from './types';

export const initialNotesState: NotesState = {
  isOnSync: false,
  text: '',
  oldText: '',
  clientId: null,
  notesLoadFailed: false,
  notesSaveFailed: false,
  saveFailReason: null,
  drafts: {},
  unsavedNotice: null,
};

export function notesReducer(state: NotesState = initialNotesState, incoming: Action): NotesState {
  // Private notes must not outlive the coach who wrote them.
  if (incoming.type === userConstants.CLEAR_USER_STATE) return { ...initialNotesState };
  const action = incoming as NotesAction;
  switch (action.type) {
    case notesConstants.SET_CLIENT_NOTES: {
      // Undefined means "not given" and leaves a field as it is, while '' and null are written: {
      // oldText: 'Knee' } touches neither text nor clientId.
      const next = { ...state };
      const { text, oldText, clientId } = action.data;
      if (text !== undefined) next.text = text;
      if (oldText !== undefined) next.oldText = oldText;
      if (clientId !== undefined) next.clientId = clientId;
      return next;
    }
    case notesConstants.GET_CLIENT_NOTES:
      // A load may wait for a save still on its way; till it answers the field is not shown,
      // so nothing typed in between can be lost to it.
      return state.isOnSync ? state : { ...state, isOnSync: true };
    case notesConstants.SET_ON_SYNC_FLAG:
      return { ...state, isOnSync: action.flag };
    case notesConstants.SET_NOTES_SAVE_FAILED:
      return { ...state, notesSaveFailed: action.failed, saveFailReason: action.reason };
    case notesConstants.KEEP_NOTES_DRAFT:
      // Numeric and string ids meet under one key: 5 and '5' both become '5'.
      return { ...state, drafts: { ...state.drafts, [String(action.clientId)]: action.draft } };
    case notesConstants.DROP_NOTES_DRAFT: {
      const key = String(action.clientId);
      // Without a draft for this client the same object comes back, so a comparison by reference
      // sees no change.
      if (!(key in state.drafts)) return state;
      // Copies every draft but this one, leaving the previous state's object intact.
      const { [key]: _dropped, ...drafts } = state.drafts;
      return { ...state, drafts };
    }
    case notesConstants.SET_UNSAVED_NOTES_NOTICE:
      return { ...state, unsavedNotice: action.notice };
    case notesConstants.SET_NOTES_LOAD_FAILED:
      return { ...state, notesLoadFailed: action.failed };
    case notesConstants.UPDATE_CLIENT_NOTES:
      // Only text moves. oldText stays at the server's version, and the difference between the two
      // is what marks unsaved typing.
      return { ...state, text: action.data };
    default:
      return state;
  }
}
