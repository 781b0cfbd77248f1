import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { errorActions } from '../error/creators';
import { setClientNotes, setNotesLoadFailed, setNotesSaveFailed, setOnSyncFlag } from './creators';
import type { ClientNotes, GetClientNotesAction, NotesState, SaveClientNotesAction } from './types';
import { notesConstants } from './types';
import { requestWatcher } from '../requestWatcher';

const notesSelector = (state: { notes: NotesState }): NotesState => state.notes;

const sameClient = (a: number | string | null, b: number | string) =>
  a !== null && String(a) === String(b);

export function* getClientNotes({ clientId }: GetClientNotesAction): SagaIterator {
  try {
    yield put(setOnSyncFlag(true));
    yield put(setNotesLoadFailed(false));
    yield put(setNotesSaveFailed(false));
    // Never show or save one client's notes on another client's screen.
    yield put(setClientNotes({ text: '', oldText: '', clientId: null }));
    const response: ApiResponse<ClientNotes | null> = yield call(
      [ApiClient, ApiClient.getClientNotes],
      clientId,
    );
    // A client without notes answers with no record: that is an empty text, not a failure.
    const text = response.data?.text ?? '';
    yield put(setClientNotes({ text, oldText: text, clientId }));
  } catch (error) {
    yield put(setNotesLoadFailed(true));
    yield put(errorActions.handle(error));
  } finally {
    yield put(setOnSyncFlag(false));
  }
}

/** Sends the text only when it changed, and only for the client whose notes were loaded. */
export function* saveClientNotes({ clientId }: SaveClientNotesAction): SagaIterator {
  try {
    const notes: NotesState = yield select(notesSelector);
    if (!sameClient(notes.clientId, clientId) || notes.text === notes.oldText) return;
    yield put(setNotesSaveFailed(false));
    const response: ApiResponse<ClientNotes | null> = yield call(
      [ApiClient, ApiClient.saveClientNotes],
      notes.text,
      clientId,
    );
    const saved = response.data?.text;
    const current: NotesState = yield select(notesSelector);
    // Typing during the save stays unsaved: only the confirmed text moves.
    if (typeof saved === 'string' && sameClient(current.clientId, clientId)) {
      yield put(setClientNotes({ oldText: saved }));
    }
  } catch (error) {
    const current: NotesState = yield select(notesSelector);
    if (sameClient(current.clientId, clientId)) yield put(setNotesSaveFailed(true));
    yield put(errorActions.handle(error));
  }
}

/**
 * Registers the notes handlers: the load is take-latest; saves go out one at a time, each
 * sending the text as it is when its turn comes, so an older text never lands after a newer.
 */
export const watchNotesRequests = requestWatcher([
  [notesConstants.GET_CLIENT_NOTES, getClientNotes],
  [notesConstants.SAVE_CLIENT_NOTES, saveClientNotes, 'queue'],
]);
