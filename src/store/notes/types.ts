export const notesConstants = {
  GET_CLIENT_NOTES: 'notes/GET_CLIENT_NOTES',
  SET_CLIENT_NOTES: 'notes/SET_CLIENT_NOTES',
  SET_ON_SYNC_FLAG: 'notes/SET_ON_SYNC_FLAG',
  SAVE_CLIENT_NOTES: 'notes/SAVE_CLIENT_NOTES',
  UPDATE_CLIENT_NOTES: 'notes/UPDATE_CLIENT_NOTES',
  SET_NOTES_LOAD_FAILED: 'notes/SET_NOTES_LOAD_FAILED',
  SET_NOTES_SAVE_FAILED: 'notes/SET_NOTES_SAVE_FAILED',
} as const;

/** The coach's private notes on one client, as the API carries them. */
export interface ClientNotes {
  text: string;
}

/** The fields to replace; a field left out keeps its stored value. */
export interface NotesTexts {
  text?: string;
  oldText?: string;
  /** The client whose notes the texts are; null while none are loaded. */
  clientId?: number | string | null;
}

export interface NotesState {
  /** A load is running. */
  isOnSync: boolean;
  /** The text as the coach sees and edits it. */
  text: string;
  /** The text last loaded from or confirmed by the server. */
  oldText: string;
  /** The client the texts belong to; saves go out only for this client. */
  clientId: number | string | null;
  /** The last load failed: the server's text is unknown, so nothing may be typed over it. */
  notesLoadFailed: boolean;
  /** The last save failed: the text on screen is not on the server. */
  notesSaveFailed: boolean;
}

export interface GetClientNotesAction {
  type: typeof notesConstants.GET_CLIENT_NOTES;
  clientId: number | string;
}

export interface SetClientNotesAction {
  type: typeof notesConstants.SET_CLIENT_NOTES;
  data: NotesTexts;
}

export interface SetNotesOnSyncFlagAction {
  type: typeof notesConstants.SET_ON_SYNC_FLAG;
  flag: boolean;
}

export interface SaveClientNotesAction {
  type: typeof notesConstants.SAVE_CLIENT_NOTES;
  clientId: number | string;
}

export interface UpdateClientNotesAction {
  type: typeof notesConstants.UPDATE_CLIENT_NOTES;
  data: string;
}

export interface SetNotesLoadFailedAction {
  type: typeof notesConstants.SET_NOTES_LOAD_FAILED;
  failed: boolean;
}

export interface SetNotesSaveFailedAction {
  type: typeof notesConstants.SET_NOTES_SAVE_FAILED;
  failed: boolean;
}

export type NotesAction =
  | GetClientNotesAction
  | SetClientNotesAction
  | SetNotesOnSyncFlagAction
  | SaveClientNotesAction
  | UpdateClientNotesAction
  | SetNotesLoadFailedAction
  | SetNotesSaveFailedAction;
