/*
 * Runs the workouts request through a full test store with the API call stubbed, and checks the
 * bounds it sends, the records it stores and what a failure leaves behind. A case dispatches the
 * request, waits for the tasks to settle, then reads the stub's calls or the clients slice. The
 * offset provider and the spies outlive a single case, so both are put back after each one.
 */
import type { AxiosResponse } from 'axios';

import { ApiClient } from '../../services/ApiClient';
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../../utils/dates';
import { WorkoutRecord } from '../../utils/records/WorkoutRecord';
import { errorConstants } from '../error/types';
import { clientsActions } from './creators';
import { createTestStore, settle } from '../../testing/testStore';

const ok = <T>(data: T) => Promise.resolve({ status: 200, data } as AxiosResponse<T>);

afterEach(() => {
  resetTimezoneOffsetProvider();
  jest.restoreAllMocks();
});

describe('getClientWorkouts week bounds', () => {
  // Offsets count UTC minus local: UTC+2 is -120, UTC-5 is 300.
  it.each([
    ['UTC+2', -120, '2019-04-21 22:00:00', '2019-04-28 21:59:59'],
    ['UTC', 0, '2019-04-22 00:00:00', '2019-04-28 23:59:59'],
    ['UTC-5', 300, '2019-04-22 05:00:00', '2019-04-29 04:59:59'],
  ])('at %s sends the local Monday and Sunday in UTC', async (_zone, offset, start, end) => {
    // 24 April 2019 is a Wednesday, so its week runs from Monday the 22nd to Sunday the 28th. With
    // -120, local Monday 00:00:00 is 22:00:00 UTC on the 21st.
    setTimezoneOffsetProvider(() => offset);
    const get = jest.spyOn(ApiClient, 'getClientWorkouts').mockImplementation(() => ok([]));
    const { store } = createTestStore();

    // Mid-week values on purpose: the bounds are the week's ends, not the values given.
    store.dispatch(
      clientsActions.getClientWorkouts(5, '2019-04-24 13:00:00', '2019-04-24 13:00:00'),
    );
    await settle();

    expect(get).toHaveBeenCalledWith(5, start, end);
  });

  it('asks without bounds when one is missing, and stores the workouts in server order', async () => {
    setTimezoneOffsetProvider(() => -120);
    const get = jest.spyOn(ApiClient, 'getClientWorkouts').mockImplementation(() =>
      ok([
        { id: 2, workout_date: '2019-04-25 08:10:55' },
        { id: 1, status: 'completed' },
      ]),
    );
    const { store } = createTestStore();

    // The empty end text counts as a missing bound, and the valid start is then dropped too.
    store.dispatch(clientsActions.getClientWorkouts(5, '2019-04-22 00:00:00', ''));
    await settle();

    expect(get).toHaveBeenCalledWith(5);
    const { clientWorkouts, isOnSync } = store.getState().clients;
    expect(clientWorkouts.map((w) => w.id)).toEqual([2, 1]);
    expect(clientWorkouts[0]).toBeInstanceOf(WorkoutRecord);
    // Offset -120 moves the server's 08:10:55 UTC to 10:10:55; month 3 is April.
    expect(clientWorkouts[0].workoutDate).toEqual(new Date(2019, 3, 25, 10, 10, 55));
    expect(clientWorkouts[1].status).toBe('completed');
    expect(isOnSync).toBe(false);
  });

  it('keeps the held workouts and clears the flag on failure', async () => {
    jest.spyOn(ApiClient, 'getClientWorkouts').mockRejectedValue(new Error('x'));
    const { store, ofType } = createTestStore();
    // Stored beforehand so that a failure which emptied the list would show.
    const held = [new WorkoutRecord({ id: 9 })];
    store.dispatch(clientsActions.setClientWorkouts(held));
    store.dispatch(
      clientsActions.getClientWorkouts(5, '2019-04-22 00:00:00', '2019-04-28 23:59:59'),
    );
    await settle();
    expect(store.getState().clients).toMatchObject({ clientWorkouts: held, isOnSync: false });
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
  });
});
