/*
 * Checks the client picker as a step of the workout form: a press writes the chosen client into
 * the form and goes back. The store starts with a copied workout for client 3 and client 3
 * selected beneath, so a choice that leaked into the selection would show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import type { ClientMap } from '../../utils/mappers/client';
import type { WorkoutFormData } from '../../utils/mappers/workouts';
import { ClientSearchView } from './index';

/**
 * Written out of order on purpose of the check, though JavaScript walks whole-number keys in
 * ascending order anyway: 3, 7, 12.
 */
const clients: ClientMap = {
  12: { id: 12, name: 'Liam Carter', photo: null },
  3: { id: 3, name: 'Emma Johansson', photo: null },
  7: { id: 7, name: 'Sofia Martinez', photo: null },
};

/**
 * Every field is filled, so a choice that dropped one would fail the comparison.
 */
const copy: WorkoutFormData = {
  id: 17,
  title: 'Intervals',
  description: '6 x 400 m',
  workoutDate: '2026-03-09 17:00:00',
  client: { id: 3, name: 'Emma Johansson' },
};

// A copy begun on the client view of client 3.
const renderPicker = () =>
  renderScreen(<ClientSearchView />, {
    state: {
      clients: { clients, client: 3 },
      workouts: { workoutOperation: 'copy', newWorkout: copy },
    },
    scene: ['main', 'clientView', 'addWorkoutForm', 'clientSearch'],
  });

describe('ClientSearchView', () => {
  it('lists every client by ascending id', async () => {
    await renderPicker();
    const names = screen
      .getAllByText(/Carter|Johansson|Martinez/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Emma Johansson', 'Sofia Martinez', 'Liam Carter']);
  });

  it('writes the chosen client into the form, keeps the rest, and goes back', async () => {
    const { getState, router } = await renderPicker();
    await fireEvent.press(screen.getByText('Liam Carter'));
    // The form takes the whole client record, photo included, in place of the id and name it held.
    expect(getState().workouts.newWorkout).toEqual({ ...copy, client: clients[12] });
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  it('leaves the client view beneath on its own client', async () => {
    const { getState, ofType } = await renderPicker();
    await fireEvent.press(screen.getByText('Liam Carter'));
    // The form now names client 12, yet the selected client is still 3, as the client view beneath
    // needs.
    expect(getState().clients.client).toBe(3);
    expect(ofType('clients/SET_CLIENT')).toEqual([]);
  });

  it('the back glyph changes nothing', async () => {
    const { getState, router } = await renderPicker();
    const before = getState();
    await fireEvent.press(screen.getByTestId('client-search-back'));
    expect(router.calls).toEqual([{ op: 'pop' }]);
    // Compares identity, not content: the store must hold the very same state object after going
    // back.
    expect(getState()).toBe(before);
  });
});
