/*
 * Drives the loading and saving of client notes through a test store, with the two ApiClient calls
 * replaced by spies, and checks both the requests sent and the resulting slice. A test dispatches
 * an action, lets settled promises run with flush, then reads the state; where the order of
 * answers matters, a deferred request is held back. Throughout, text is what the coach sees and
 * oldText what the server is known to hold, and a save has something to send only when they
 * differ.
 */
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { userConstants } from '../user/types';
import { getClientNotes as load, saveClientNotes as save, updateNotes } from './creators';
import { initialNotesState } from './reducer';
import { createTestStore } from '../../testing/testStore';
import { failure } from '../../testing/responses';

/**
 * Only status and data are filled in; the cast stands for the rest of the response type.
 */
const answer = <T>(data: T) => ({ status: 200, data }) as ApiResponse<T>;
/**
 * setImmediate fires after the queued promise callbacks, so chains of settled promises have run to
 * their end by then, while a deferred request stays pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A request that answers only when the test says so. */
function deferred<T>() {
  // The executor below runs synchronously, so resolve is assigned before the function returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const makeStore = () => createTestStore();

let getNotes: jest.SpyInstance;
let saveNotes: jest.SpyInstance;

beforeEach(() => {
  // Unless a test says otherwise, a load answers 'Knee' and a save echoes the text it was sent,
  // like a server that stores it unchanged.
  getNotes = jest.spyOn(ApiClient, 'getClientNotes').mockResolvedValue(answer({ text: 'Knee' }));
  saveNotes = jest
    .spyOn(ApiClient, 'saveClientNotes')
    .mockImplementation(async (text: string) => answer({ text }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the load has settled, whether it succeeded or not, so the failure tests can use it
 * with a rejecting getNotes.
 */
async function loaded(clientId = 5) {
  const made = makeStore();
  made.store.dispatch(load(clientId));
  await flush();
  return made;
}

describe('loading notes', () => {
  it('holds the answer as both texts, under the busy flag', async () => {
    const { store, seen } = makeStore();
    store.dispatch(load(5));
    expect(store.getState().notes.isOnSync).toBe(true);
    await flush();
    expect(getNotes).toHaveBeenCalledWith(5);
    expect(store.getState().notes).toEqual({
      isOnSync: false,
      text: 'Knee',
      oldText: 'Knee',
      clientId: 5,
      notesLoadFailed: false,
      notesSaveFailed: false,
      saveFailReason: null,
      drafts: {},
      unsavedNotice: null,
    });
    expect(seen.some((action) => action.type === 'error/HANDLE')).toBe(false);
  });

  it('clears the previous client at once, so it never shows on the next one', async () => {
    const { store } = await loaded(5);
    // The second load never answers, so what the slice shows next was written at the start of the
    // load.
    getNotes.mockReturnValue(deferred().promise);
    store.dispatch(load(6));
    expect(store.getState().notes).toMatchObject({ text: '', oldText: '', clientId: null });
  });

  it('treats an answer without notes as empty notes of that client', async () => {
    // A null body still counts as an answer: clientId becomes 5, whereas a load under way leaves
    // it null.
    getNotes.mockResolvedValue(answer(null));
    const { store } = await loaded(5);
    expect(store.getState().notes).toMatchObject({ text: '', oldText: '', clientId: 5 });
  });

  it('after a failed load reports it and refuses to save over the unknown server text', async () => {
    // Hides the imported failure helper within this test, where a plain Error is enough.
    const failure = new Error('500');
    getNotes.mockRejectedValue(failure);
    const { store, seen } = await loaded(5);
    expect(seen.filter((action) => action.type === 'error/HANDLE')).toEqual([
      { type: 'error/HANDLE', error: failure },
    ]);
    expect(store.getState().notes).toMatchObject({ isOnSync: false, notesLoadFailed: true });
    // Typing makes text differ from oldText, so the absence of a request comes from the failed
    // load and not from a lack of changes.
    store.dispatch(updateNotes('typed'));
    store.dispatch(save(5));
    await flush();
    expect(saveNotes).not.toHaveBeenCalled();
  });
});

describe('saving notes', () => {
  it('sends nothing without a change since the load', async () => {
    const { store } = await loaded();
    // Both texts are 'Knee' here, so there is no difference to send.
    store.dispatch(save(5));
    await flush();
    expect(saveNotes).not.toHaveBeenCalled();
  });

  it('sends the changed text once; the confirmed text stops a repeat', async () => {
    const { store } = await loaded();
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    await flush();
    // The echoed answer has moved oldText to 'Knee, left', so this second save finds nothing
    // changed.
    store.dispatch(save(5));
    await flush();
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    expect(store.getState().notes).toMatchObject({ text: 'Knee, left', oldText: 'Knee, left' });
  });

  it('takes the server text as saved, so a different answer sends the local text again', async () => {
    // The first answer differs from what was sent. oldText takes it while text keeps 'Knee, left',
    // so the two still differ and the second save goes out with the same text.
    saveNotes.mockResolvedValueOnce(answer({ text: 'Knee, left (trimmed)' }));
    const { store } = await loaded();
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    await flush();
    expect(store.getState().notes.oldText).toBe('Knee, left (trimmed)');
    store.dispatch(save(5));
    await flush();
    expect(saveNotes.mock.calls).toEqual([
      ['Knee, left', 5],
      ['Knee, left', 5],
    ]);
  });

  it('clears the failed mark when the next load starts and answers', async () => {
    // The single rejection is used up by the load inside loaded; the retry then gets the deferred
    // answer.
    getNotes.mockRejectedValueOnce(new Error('500'));
    const { store } = await loaded(5);
    const retry = deferred<ApiResponse<{ text: string }>>();
    getNotes.mockReturnValueOnce(retry.promise);
    store.dispatch(load(5));
    expect(store.getState().notes).toMatchObject({ isOnSync: true, notesLoadFailed: false });
    retry.resolve(answer({ text: 'Knee' }));
    await flush();
    expect(store.getState().notes).toMatchObject({ text: 'Knee', notesLoadFailed: false });
  });

  it('sends saves one at a time, the newest text last', async () => {
    const first = deferred<ApiResponse<{ text: string }>>();
    const second = deferred<ApiResponse<{ text: string }>>();
    saveNotes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = await loaded();
    // Three edits are each followed by a save before any answer arrives. A waiting save has no
    // text of its own and reads the slice when its turn comes, so 'Knee, both' is sent and 'Knee,
    // left and right' never is.
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    store.dispatch(updateNotes('Knee, left and right'));
    store.dispatch(save(5));
    store.dispatch(updateNotes('Knee, both'));
    store.dispatch(save(5));
    await flush();
    // The second save waits for the first answer; the third merged into it.
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    first.resolve(answer({ text: 'Knee, left' }));
    await flush();
    expect(saveNotes.mock.calls).toEqual([
      ['Knee, left', 5],
      ['Knee, both', 5],
    ]);
    // The first answer confirms only the text it was sent for; the newer one is still on its way.
    expect(store.getState().notes.oldText).toBe('Knee, left');
    second.resolve(answer({ text: 'Knee, both' }));
    await flush();
    expect(store.getState().notes).toMatchObject({ text: 'Knee, both', oldText: 'Knee, both' });
    // Two requests in total: the merged third save leaves nothing queued behind the second.
    expect(saveNotes).toHaveBeenCalledTimes(2);
  });

  it('keeps typing made during a save unsaved', async () => {
    const request = deferred<ApiResponse<{ text: string }>>();
    saveNotes.mockReturnValueOnce(request.promise);
    const { store } = await loaded();
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    // Typed while 'Knee, left' is on its way, so the answer may move oldText but must not
    // overwrite text.
    store.dispatch(updateNotes('Knee, left and right'));
    request.resolve(answer({ text: 'Knee, left' }));
    await flush();
    expect(store.getState().notes).toMatchObject({
      text: 'Knee, left and right',
      oldText: 'Knee, left',
    });
  });

  it('keeps the notes unsaved after a failure and sends them with the next save', async () => {
    // Only the first save fails. oldText stays 'Knee', so the texts still differ and the next save
    // sends them again, this time with the default echo.
    saveNotes.mockRejectedValueOnce(new Error('timeout'));
    const { store, seen } = await loaded();
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    await flush();
    expect(store.getState().notes).toMatchObject({ oldText: 'Knee', notesSaveFailed: true });
    expect(seen.filter((action) => action.type === 'error/HANDLE')).toHaveLength(1);
    store.dispatch(save(5));
    await flush();
    expect(saveNotes).toHaveBeenCalledTimes(2);
    expect(store.getState().notes.notesSaveFailed).toBe(false);
  });

  it('never sends the notes for a client other than the loaded one', async () => {
    const { store } = await loaded(5);
    store.dispatch(updateNotes('Knee, left'));
    // The slice holds client 5, so sending it for client 6 would put one client's notes into
    // another's record.
    store.dispatch(save(6));
    await flush();
    expect(saveNotes).not.toHaveBeenCalled();
  });

  it("drops a late save answer once another client's notes are loaded", async () => {
    const request = deferred<ApiResponse<{ text: string }>>();
    saveNotes.mockReturnValueOnce(request.promise);
    const { store } = await loaded(5);
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    getNotes.mockResolvedValue(answer({ text: 'Shoulder' }));
    store.dispatch(load(6));
    await flush();
    // Client 5's answer arrives after the load of client 6 was asked for; nothing of it may show
    // in the final slice.
    request.resolve(answer({ text: 'Knee, left' }));
    await flush();
    expect(store.getState().notes).toMatchObject({
      text: 'Shoulder',
      oldText: 'Shoulder',
      clientId: 6,
    });
  });

  it('counts the sent text as saved when the answer has no body', async () => {
    // With no body there is no server text to take over, so the sent text becomes oldText and the
    // second save has nothing to send.
    saveNotes.mockResolvedValueOnce(answer(undefined));
    const { store } = await loaded();
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    await flush();
    store.dispatch(save(5));
    await flush();
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
  });

  it('forgets the notes at sign-out', async () => {
    const { store } = await loaded();
    store.dispatch({ type: userConstants.CLEAR_USER_STATE });
    // Compares the whole slice, so drafts and the unsaved notice must be gone along with the
    // texts.
    expect(store.getState().notes).toEqual(initialNotesState);
  });
});

describe('a load beside a save', () => {
  /** The stand-in service: a save stores its text only when its answer goes out. */
  function serverHolding(text: string) {
    // release does nothing until a save is sent, since only then is there a request to resolve.
    const server = { text, release: () => {} };
    // Reads server.text at the time of the call, so a load made before the release still gets the
    // old text.
    getNotes.mockImplementation(async () => answer({ text: server.text }));
    // Only the first save is held; later ones fall back to the echo from beforeEach, which does
    // not touch server.text.
    saveNotes.mockImplementationOnce((sent: string) => {
      const request = deferred<void>();
      server.release = () => request.resolve();
      return request.promise.then(() => {
        server.text = sent;
        return answer({ text: sent });
      });
    });
    return server;
  }

  it('a load asked for while a save is held never shows the text from before the save', async () => {
    const server = serverHolding('Knee');
    const { store } = await loaded();
    store.dispatch(updateNotes('Knee, left'));
    store.dispatch(save(5));
    // The coach leaves the notes and opens them again at once.
    store.dispatch(load(5));
    // Records the text after each dispatch from here on, because a brief return of 'Knee' would no
    // longer be visible in the final state.
    const shown: string[] = [];
    const unsubscribe = store.subscribe(() => shown.push(store.getState().notes.text));
    await flush();
    // The load waits for the save on its way.
    expect(getNotes).toHaveBeenCalledTimes(1);
    expect(store.getState().notes.isOnSync).toBe(true);
    server.release();
    await flush();
    unsubscribe();

    expect(shown).not.toContain('Knee');
    expect(store.getState().notes).toMatchObject({
      text: 'Knee, left',
      oldText: 'Knee, left',
      isOnSync: false,
    });
    // The delayed load has read the stored 'Knee, left', so both texts match and this save adds no
    // request.
    store.dispatch(save(5));
    await flush();
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    expect(server.text).toBe('Knee, left');
  });

  it("a load of another client first saves the held client's typing for that client", async () => {
    const { store } = await loaded(5);
    // No save is dispatched in this test: the load of client 6 itself has to send what was typed
    // for client 5.
    store.dispatch(updateNotes('Knee, left'));
    getNotes.mockResolvedValue(answer({ text: 'Shoulder' }));
    store.dispatch(load(6));
    await flush();

    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    // Load call 0 is the one inside loaded and call 1 is for client 6, so the save must go out
    // before the second client's notes are requested.
    expect(saveNotes.mock.invocationCallOrder[0]).toBeLessThan(
      getNotes.mock.invocationCallOrder[1],
    );
    expect(store.getState().notes).toMatchObject({
      text: 'Shoulder',
      oldText: 'Shoulder',
      clientId: 6,
    });
  });

  // The rows differ in what the coach can be told: the 500 leaves the reason null, while the 422
  // passes on 'refused'.
  it.each([
    ['a failed connection', 500, null],
    ['a refusal with a reason', 422, 'refused'],
  ])(
    'notes whose save failed after %s stay for their client, are told, and come back with those notes',
    async (_case, status, reason) => {
      // Every save is rejected until the echo is put back further down, so a retry made while
      // switching clients would fail as well.
      saveNotes.mockRejectedValue(failure(status, 'POST'));
      const { store } = await loaded(5);
      store.dispatch(updateNotes('Knee, left'));
      store.dispatch(save(5));
      await flush();
      expect(store.getState().notes.unsavedNotice).toEqual({ clientId: 5, reason });

      // Another client's notes take the slice; the unsaved text is not lost with them.
      getNotes.mockResolvedValue(answer({ text: 'Shoulder' }));
      store.dispatch(load(6));
      await flush();
      expect(store.getState().notes).toMatchObject({ text: 'Shoulder', clientId: 6 });

      getNotes.mockResolvedValue(answer({ text: 'Knee' }));
      store.dispatch(load(5));
      await flush();
      // The draft is laid over the fresh answer: text comes from the draft and oldText from the
      // server, so the next save has a difference to send. The draft and the notice are cleared
      // once the text is back in the slice, while the failed mark and its reason return with it.
      expect(store.getState().notes).toMatchObject({
        text: 'Knee, left',
        oldText: 'Knee',
        clientId: 5,
        notesSaveFailed: true,
        saveFailReason: reason,
        unsavedNotice: null,
        drafts: {},
      });

      saveNotes.mockImplementation(async (text: string) => answer({ text }));
      store.dispatch(save(5));
      await flush();
      expect(saveNotes).toHaveBeenLastCalledWith('Knee, left', 5);
      expect(store.getState().notes).toMatchObject({
        oldText: 'Knee, left',
        notesSaveFailed: false,
      });
    },
  );

  it('drops the kept text once the loaded notes already hold it', async () => {
    saveNotes.mockRejectedValue(failure(500, 'POST'));
    const { store } = await loaded(5);
    store.dispatch(updateNotes('Knee, left'));
    getNotes.mockResolvedValue(answer({ text: 'Shoulder' }));
    store.dispatch(load(6));
    await flush();
    // The save that failed was the one started by the load of client 6; client 5's typing is kept
    // under the string key '5'.
    expect(Object.keys(store.getState().notes.drafts)).toEqual(['5']);

    // The failed request had reached the service after all.
    getNotes.mockResolvedValue(answer({ text: 'Knee, left' }));
    store.dispatch(load(5));
    await flush();
    // Kept text and server text are equal, so nothing is left unsaved: the draft goes and the
    // failed mark stays down.
    expect(store.getState().notes).toMatchObject({
      text: 'Knee, left',
      oldText: 'Knee, left',
      notesSaveFailed: false,
      drafts: {},
    });
  });
});
