/*
 * Renders the alert on a preset store state and checks its exact wording, that "OK" clears the
 * notice from the store and takes the alert off the screen, and that nothing shows when no notice
 * was set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { UnsavedNotesAlert } from './UnsavedNotesAlert';

const emma = { id: 5, name: 'Emma Johansson' };

describe('UnsavedNotesAlert', () => {
  // The first reason ends in its own full stop, which notSavedSentence strips before adding one,
  // so the text reads "too long." and not "too long..". In the second case client 5 is not in the
  // store, so the wording falls back to "a client's notes".
  it.each([
    [
      'with the client and the service reason',
      { 5: emma },
      'The notes are too long.',
      "Your latest changes to Emma Johansson's notes could not be saved: The notes are too long. They are kept: open the notes again to save them.",
    ],
    [
      'without either',
      {},
      null,
      "Your latest changes to a client's notes could not be saved. They are kept: open the notes again to save them.",
    ],
  ])('tells of notes left unsaved %s, and "OK" closes it', async (_case, clients, reason, text) => {
    const { getState } = await renderScreen(<UnsavedNotesAlert />, {
      state: { clients: { clients }, notes: { unsavedNotice: { clientId: 5, reason } } },
      scene: ['clientView', 'chatInner'],
    });
    expect(screen.getByText('Notes not saved')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(getState().notes.unsavedNotice).toBeNull();
    expect(screen.queryByText('Notes not saved')).toBeNull();
  });

  it('shows nothing while no notes were left unsaved', async () => {
    await renderScreen(<UnsavedNotesAlert />);
    expect(screen.queryByText('Notes not saved')).toBeNull();
  });
});
