export const notesConstants = {
  GET_CLIENT_NOTES: 'notes/GET_CLIENT_NOTES',
  SET_CLIENT_NOTES: 'notes/SET_CLIENT_NOTES',
  SET_ON_SYNC_FLAG: 'notes/SET_ON_SYNC_FLAG',
  SAVE_CLIENT_NOTES: 'notes/SAVE_CLIENT_NOTES',
  UPDATE_CLIENT_NOTES: 'notes/UPDATE_CLIENT_NOTES',
  SET_NOTES_LOAD_FAILED: 'notes/SET_NOTES_LOAD_FAILED',
  SET_NOTES_SAVE_FAILED: 'notes/SET_NOTES_SAVE_FAILED',
  KEEP_NOTES_DRAFT: 'notes/KEEP_NOTES_DRAFT',
  DROP_NOTES_DRAFT: 'notes/DROP_NOTES_DRAFT',
  SET_UNSAVED_NOTES_NOTICE: 'notes/SET_UNSAVED_NOTES_NOTICE',
} as const;

type ClientKey = number | string;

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

/** Text that is not on the server, kept for its client while the slice holds another's. */
export interface NotesDraft {
  text: string;
  /** Its last save failed (rather than never having run). */
  saveFailed: boolean;
  /** The service's reason for that failure, when it gave one. */
  reason: string | null;
}

/** A save that failed while its notes were not on screen: the coach is told of it. */
export interface UnsavedNotesNotice {
  clientId: ClientKey;
  reason: string | null;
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
  /** The service's reason for that failure, when it gave one. */
  saveFailReason: string | null;
  /** Unsaved texts of clients other than the one held, by client id. */
  drafts: Record<string, NotesDraft>;
  unsavedNotice: UnsavedNotesNotice | null;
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
  reason: string | null;
}

export interface KeepNotesDraftAction {
  type: typeof notesConstants.KEEP_NOTES_DRAFT;
  clientId: ClientKey;
  draft: NotesDraft;
}

export interface DropNotesDraftAction {
  type: typeof notesConstants.DROP_NOTES_DRAFT;
  clientId: ClientKey;
}

export interface SetUnsavedNotesNoticeAction {
  type: typeof notesConstants.SET_UNSAVED_NOTES_NOTICE;
  notice: UnsavedNotesNotice | null;
}

export type NotesAction =
  | GetClientNotesAction
  | SetClientNotesAction
  | SetNotesOnSyncFlagAction
  | SaveClientNotesAction
  | UpdateClientNotesAction
  | SetNotesLoadFailedAction
  | SetNotesSaveFailedAction
  | KeepNotesDraftAction
  | DropNotesDraftAction
  | SetUnsavedNotesNoticeAction;
