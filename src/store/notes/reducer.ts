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
};

export function notesReducer(state: NotesState = initialNotesState, incoming: Action): NotesState {
  // Private notes must not outlive the coach who wrote them.
  if (incoming.type === userConstants.CLEAR_USER_STATE) return { ...initialNotesState };
  const action = incoming as NotesAction;
  switch (action.type) {
    case notesConstants.SET_CLIENT_NOTES: {
      const next = { ...state };
      const { text, oldText, clientId } = action.data;
      if (text !== undefined) next.text = text;
      if (oldText !== undefined) next.oldText = oldText;
      if (clientId !== undefined) next.clientId = clientId;
      return next;
    }
    case notesConstants.SET_ON_SYNC_FLAG:
      return { ...state, isOnSync: action.flag };
    case notesConstants.SET_NOTES_SAVE_FAILED:
      return { ...state, notesSaveFailed: action.failed };
    case notesConstants.SET_NOTES_LOAD_FAILED:
      return { ...state, notesLoadFailed: action.failed };
    case notesConstants.UPDATE_CLIENT_NOTES:
      return { ...state, text: action.data };
    default:
      return state;
  }
}
