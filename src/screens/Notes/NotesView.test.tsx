/*
 * Checks when the notes screen saves, what it sends and what it shows when loading or saving
 * fails. Time is faked, and the app-state and keyboard subscriptions are replaced by collections
 * of listeners that a case can call itself. openNotes renders the screen for client 5 with the
 * text "Knee" loaded; type, elapse and the captured listeners then act out what the coach and the
 * device do. The calls recorded by the save spy, text first and client id second, are the main
 * evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Keyboard, type KeyboardEvent } from 'react-native';

import { height } from '../../config/deviceGlobals';
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { actions } from '../../store';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { NOTES_SAVE_DELAY_MS, NotesView } from './index';

type Notes = ApiResponse<{ text: string }>;

let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Keyed by event name, so a later subscription to the same event replaces the earlier one.
 */
let keyboardListeners: Record<string, (event: KeyboardEvent) => void>;
let getNotes: jest.SpyInstance;
let saveNotes: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the screen is rendered, so that its save timer is a fake one that elapse
  // can move.
  jest.useFakeTimers();
  appStateListeners = [];
  keyboardListeners = {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal does nothing here. Listeners stay in the list until the next beforeEach builds a new
    // one.
    return { remove: () => undefined };
  });
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    keyboardListeners[type] = listener as (event: KeyboardEvent) => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  // The default answer for every load. Cases that use a "once" variant get it back on their second
  // request.
  getNotes = jest.spyOn(ApiClient, 'getClientNotes').mockResolvedValue(ok({ text: 'Knee' }));
  // Echoes the text it was given, as if the server had stored exactly that.
  saveNotes = jest
    .spyOn(ApiClient, 'saveClientNotes')
    .mockImplementation(async (text: string) => ok({ text }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openNotes() {
  const rendered = await renderScreen(<NotesView name="notes" />, {
    state: { clients: { client: 5 } },
    scene: ['clientView', 'notes'],
  });
  await act(settle);
  return rendered;
}

const field = () => screen.getByTestId('notes-input');
const type = async (text: string) => fireEvent.changeText(field(), text);
/**
 * Moves the fake clock, then settles separately: a timer that fires only starts the save, and its
 * promises need another turn before the result is on the screen.
 */
const elapse = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(settle);
};

describe('NotesView', () => {
  it('shows the spinner, then the stored text without taking the focus', async () => {
    const answer = held<Notes>();
    getNotes.mockReturnValue(answer.promise);
    await renderScreen(<NotesView name="notes" />, { state: { clients: { client: 5 } } });
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
    // The field must not be mounted before the text is known, since autoFocus takes effect on
    // mounting and depends on whether the notes are empty.
    expect(screen.queryByTestId('notes-input')).toBeNull();
    await act(async () => answer.resolve(ok({ text: 'Knee' })));
    await act(settle);
    expect(getNotes).toHaveBeenCalledWith(5);
    expect(field().props.value).toBe('Knee');
    expect(field().props.autoFocus).toBe(false);
  });

  it('opens empty notes with the field focused', async () => {
    getNotes.mockResolvedValue(ok({ text: '' }));
    await openNotes();
    expect(field().props.autoFocus).toBe(true);
  });

  it('after a failed load offers a retry instead of the field', async () => {
    // Fails the first load only, so the retry returns the default "Knee".
    getNotes.mockRejectedValueOnce(failure(500));
    await openNotes();
    expect(screen.getByText('Could not load the notes')).toBeTruthy();
    expect(screen.queryByTestId('notes-input')).toBeNull();
    await fireEvent.press(screen.getByTestId('load-retry'));
    await act(settle);
    expect(field().props.value).toBe('Knee');
  });

  it('saves once, 8 seconds after the last change', async () => {
    await openNotes();
    await type('Knee, left');
    await elapse(NOTES_SAVE_DELAY_MS / 2);
    await type('Knee, left side');
    // By now one and a half delays, less 1 ms, have passed since the first change but not a full
    // one since the second. A timer that was not restarted by typing would already have saved.
    await elapse(NOTES_SAVE_DELAY_MS - 1);
    expect(saveNotes).not.toHaveBeenCalled();
    await elapse(1);
    expect(saveNotes.mock.calls).toEqual([['Knee, left side', 5]]);
    // Two more delays without typing must not send the same text again.
    await elapse(NOTES_SAVE_DELAY_MS * 2);
    expect(saveNotes).toHaveBeenCalledTimes(1);
  });

  it('leaving before the delay saves once, on leaving, and nothing follows', async () => {
    const { unmount } = await openNotes();
    await type('Knee, left');
    await fireEvent.press(screen.getByTestId('onLeft'));
    // The back press only records a pop in the test router, so the case unmounts the screen itself
    // to act out the leaving.
    await act(async () => unmount());
    await act(settle);
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    // The delay started by the typing would end in this time; the count stays at 1 if leaving has
    // settled that save.
    await elapse(NOTES_SAVE_DELAY_MS * 2);
    expect(saveNotes).toHaveBeenCalledTimes(1);
  });

  it('the back arrow leaves the screen; leaving without a change posts nothing', async () => {
    const { unmount, router } = await openNotes();
    await fireEvent.press(screen.getByTestId('onLeft'));
    expect(router.calls).toEqual([{ op: 'pop' }]);
    await act(async () => unmount());
    await act(settle);
    expect(saveNotes).not.toHaveBeenCalled();
  });

  it('"Done" shows only while the keyboard is up, shrinks the field and saves at once', async () => {
    await openNotes();
    expect(screen.queryByText('Done')).toBeNull();
    await act(async () =>
      keyboardListeners.keyboardWillShow({ endCoordinates: { height: 300 } } as KeyboardEvent),
    );
    // Window height less the 300 of the keyboard and a further 100 that the screen keeps free.
    expect(field().props.style).toEqual(expect.arrayContaining([{ height: height - 300 - 100 }]));
    await type('Knee, left');
    await fireEvent.press(screen.getByText('Done'));
    await act(settle);
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    await act(async () => keyboardListeners.keyboardWillHide({} as KeyboardEvent));
    expect(screen.queryByText('Done')).toBeNull();
  });

  // Passing through inactive to background is a single departure and must save once, although two
  // events arrive. Returning to active saves nothing, and as the clock is not moved, the delayed
  // save cannot blur the counts.
  it.each([
    [['inactive', 'background'], 1],
    [['background'], 1],
    [['active'], 0],
  ] as [AppStateStatus[], number][])('going through %p saves %i time(s)', async (states, saves) => {
    await openNotes();
    await type('Knee, left');
    for (const state of states) {
      // Each state gets its own act, so the screen can react to one before the next arrives.
      await act(async () => appStateListeners.forEach((listener) => listener(state)));
    }
    await act(settle);
    expect(saveNotes).toHaveBeenCalledTimes(saves);
  });

  it('sends a second save only after the first answered, with the newest text', async () => {
    const first = held<Notes>();
    // Keeps the first save open for as long as the case needs; the second falls back to the
    // echoing answer.
    saveNotes.mockReturnValueOnce(first.promise);
    await openNotes();
    await act(async () =>
      keyboardListeners.keyboardWillShow({ endCoordinates: { height: 300 } } as KeyboardEvent),
    );
    await type('Knee, left');
    await fireEvent.press(screen.getByText('Done'));
    await type('Knee, left and right');
    await fireEvent.press(screen.getByText('Done'));
    await act(settle);
    // The second "Done" came while the first save was still open, so it must wait and not go out
    // beside it. Two at once could reach the server in the wrong order and leave the older text
    // stored.
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    await act(async () => first.resolve(ok({ text: 'Knee, left' })));
    await act(settle);
    expect(saveNotes.mock.calls).toEqual([
      ['Knee, left', 5],
      ['Knee, left and right', 5],
    ]);
  });

  it.each([
    [503, 'Your notes could not be saved.'],
    [422, 'Your notes could not be saved: refused.'],
  ])(
    'tells the coach when a save failed (%i), and "Try again" sends the text again',
    async (status, message) => {
      // One refusal, then the default answer, so "Try again" succeeds and the message has to
      // disappear.
      saveNotes.mockRejectedValueOnce(failure(status, 'POST'));
      const { getState } = await openNotes();
      await type('Knee, left');
      await elapse(NOTES_SAVE_DELAY_MS);
      expect(screen.getByText(message)).toBeTruthy();
      // Told here, on the notes themselves, not again over them.
      expect(getState().notes.unsavedNotice).toBeNull();
      // The typed text must survive the failure, since it is what the retry sends.
      expect(field().props.value).toBe('Knee, left');
      await fireEvent.press(screen.getByText('Try again'));
      await act(settle);
      expect(saveNotes).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a change of the selected client under the open notes saves the typing for its own client first', async () => {
    const { dispatch } = await openNotes();
    await type('Knee, left');
    // Set before the client changes, so that the load for client 6 already gets the other text.
    getNotes.mockResolvedValue(ok({ text: 'Shoulder' }));
    // For example a notification opens another client's chat over the notes.
    await act(async () => dispatch(actions.clients.setClient(6)));
    await act(settle);
    // The id must be 5, the client the text was typed for, although the store already names 6 as
    // the selected one.
    expect(saveNotes.mock.calls).toEqual([['Knee, left', 5]]);
    expect(getNotes).toHaveBeenLastCalledWith(6);
    expect(field().props.value).toBe('Shoulder');
    // The newly loaded "Shoulder" is not a change by the coach, so a full delay later there is
    // still one save.
    await elapse(NOTES_SAVE_DELAY_MS);
    expect(saveNotes).toHaveBeenCalledTimes(1);
  });
});
