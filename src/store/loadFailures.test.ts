/*
 * Runs one scenario against three loads: a rejected request must set the slice's failure mark, and
 * the next good answer must clear it. Each table row names the API method to stub, the action that
 * starts the load and the selector that reads the mark.
 */
import { ApiClient } from '../services/ApiClient';
import { FirebaseService } from '../services/FirebaseService';
import { failure, ok } from '../testing/responses';
import { createTestStore, settle } from '../testing/testStore';
import { actions, selectors } from './index';
import type { RootState } from './rootReducer';

type Load = [
  name: string,
  api: 'getFeedData' | 'getClients' | 'getWorkouts',
  start: () => { type: string },
  failed: (state: RootState) => boolean,
];

// Screens tell a failed load from an empty one by these marks.
describe.each<Load>([
  ['the feed', 'getFeedData', actions.feed.getFeedAction, selectors.feed.hasFeedLoadFailed],
  [
    'the client list',
    'getClients',
    () => actions.clients.getClients(true),
    selectors.clients.hasClientListLoadFailed,
  ],
  [
    'the workouts',
    'getWorkouts',
    actions.workouts.getWorkoutsAction,
    selectors.workouts.hasWorkoutsLoadFailed,
  ],
])('%s', (_name, api, start, failed) => {
  beforeEach(() => {
    jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('marks a failed load and clears the mark on the next good one', async () => {
    // The first call rejects and later ones resolve with an empty list, so the second round also
    // shows that an empty answer does not count as a failure.
    const request = jest
      .spyOn(ApiClient, api)
      .mockRejectedValueOnce(failure(500))
      .mockResolvedValue(ok([]));
    const { dispatch, getState } = createTestStore();

    dispatch(start());
    await settle();
    expect(failed(getState())).toBe(true);

    dispatch(start());
    await settle();
    // Proves the second dispatch really sent a request.
    expect(request).toHaveBeenCalledTimes(2);
    expect(failed(getState())).toBe(false);
  });
});
