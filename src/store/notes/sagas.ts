import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { ApiClient, serviceReason, type ApiResponse } from '../../services/ApiClient';
import { sceneRouter } from '../../services/sceneRouter';
import { getSelectedClientId, sameClientId } from '../clients/selectors';
import { errorActions } from '../error/creators';
import type { RootState } from '../rootReducer';
import {
  dropNotesDraft,
  keepNotesDraft,
  setClientNotes,
  setNotesLoadFailed,
  setNotesSaveFailed,
  setOnSyncFlag,
  setUnsavedNotesNotice,
} from './creators';
import type { ClientNotes, GetClientNotesAction, NotesState, SaveClientNotesAction } from './types';
import { notesConstants } from './types';
import { requestWatcher } from '../requestWatcher';

type ClientKey = number | string;

const notesSelector = (state: { notes: NotesState }): NotesState => state.notes;

/** The notes screen shows this client's notes now, and so tells of a failed save itself. */
function* notesOnScreen(clientId: ClientKey): SagaIterator<boolean> {
  const selected: ClientKey | null = yield select((state: RootState) => getSelectedClientId(state));
  return sceneRouter.currentScene() === 'notes' && sameClientId(selected, clientId);
}

/** Posts the held text for `clientId` when it is that client's and differs from the saved one. */
function* postNotes(clientId: ClientKey): SagaIterator {
  const notes: NotesState = yield select(notesSelector);
  if (!sameClientId(notes.clientId, clientId) || notes.text === notes.oldText) return;
  yield put(setNotesSaveFailed(false));
  try {
    const response: ApiResponse<ClientNotes | null> = yield call(
      [ApiClient, ApiClient.saveClientNotes],
      notes.text,
      clientId,
    );
    // An answer without a body accepted the text as sent.
    const saved = typeof response.data?.text === 'string' ? response.data.text : notes.text;
    const current: NotesState = yield select(notesSelector);
    // Typing during the save stays unsaved: only the confirmed text moves.
    if (sameClientId(current.clientId, clientId)) yield put(setClientNotes({ oldText: saved }));
  } catch (error) {
    const current: NotesState = yield select(notesSelector);
    const reason = serviceReason(error) ?? null;
    if (sameClientId(current.clientId, clientId)) yield put(setNotesSaveFailed(true, reason));
    // The coach may have left the notes by now: they must still hear that these were not saved.
    if (!(yield call(notesOnScreen, clientId))) {
      yield put(setUnsavedNotesNotice({ clientId, reason }));
    }
    yield put(errorActions.handle(error));
  }
}

/**
 * Before the slice takes other notes, text not yet on the server goes to its own client first;
 * what still is not saved then stays aside for that client.
 */
function* putAsideUnsaved(loading: ClientKey): SagaIterator {
  const held: NotesState = yield select(notesSelector);
  if (held.clientId === null || held.text === held.oldText) return;
  if (!sameClientId(held.clientId, loading)) yield call(postNotes, held.clientId);
  const after: NotesState = yield select(notesSelector);
  if (!sameClientId(after.clientId, held.clientId) || after.text === after.oldText) return;
  yield put(
    keepNotesDraft(held.clientId, {
      text: after.text,
      saveFailed: after.notesSaveFailed,
      reason: after.saveFailReason,
    }),
  );
}

export function* getClientNotes({ clientId }: GetClientNotesAction): SagaIterator {
  try {
    yield put(setOnSyncFlag(true));
    yield call(putAsideUnsaved, clientId);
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
    const { drafts, unsavedNotice }: NotesState = yield select(notesSelector);
    const draft = drafts[String(clientId)];
    if (draft && draft.text !== text) {
      // The text a failed save left comes back to the field, unsaved, to be sent again.
      yield put(setClientNotes({ text: draft.text, oldText: text, clientId }));
      if (draft.saveFailed) yield put(setNotesSaveFailed(true, draft.reason));
    } else {
      yield put(setClientNotes({ text, oldText: text, clientId }));
    }
    if (draft) yield put(dropNotesDraft(clientId));
    if (unsavedNotice && sameClientId(unsavedNotice.clientId, clientId)) {
      yield put(setUnsavedNotesNotice(null));
    }
  } catch (error) {
    yield put(setNotesLoadFailed(true));
    yield put(errorActions.handle(error));
  } finally {
    yield put(setOnSyncFlag(false));
  }
}

/** Sends the text only when it changed, and only for the client whose notes were loaded. */
export function* saveClientNotes({ clientId }: SaveClientNotesAction): SagaIterator {
  yield call(postNotes, clientId);
}

/** Loads and saves of the notes, each in its turn. */
export function* serveNotesRequest(
  action: GetClientNotesAction | SaveClientNotesAction,
): SagaIterator {
  if (action.type === notesConstants.GET_CLIENT_NOTES) yield call(getClientNotes, action);
  else yield call(saveClientNotes, action);
}

/**
 * Registers the notes handlers: loads and saves share one queue and run one at a time, in the
 * order they were asked for, so a load sent while a save is on its way cannot answer with the
 * text from before it, and each save sends the text as it is when its turn comes.
 */
export const watchNotesRequests = requestWatcher([
  [
    [notesConstants.GET_CLIENT_NOTES, notesConstants.SAVE_CLIENT_NOTES],
    serveNotesRequest,
    'serial',
  ],
]);
