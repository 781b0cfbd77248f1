/*
 * Runs the clients selectors on the state of a real test store, filled by dispatching action
 * creators, so the reducers take part in each result. Besides values, several cases check object
 * identity with `toBe`, because the selectors promise to hand back the previous object while their
 * inputs are equal.
 */
import { format, subDays } from 'date-fns';

import type { ClientRecord, ClientResultSeries } from '../../utils/mappers/client';
import { userActions } from '../user/creators';
import { clientsActions } from './creators';
import {
  clientCount,
  getClientsList,
  getSelectedClient,
  getSelectedClientCalories,
  getSelectedClientLastDaySteps,
  getSelectedClientResults,
  getSelectedClientStepsGoal,
  getSelectedClientTodaySteps,
} from './selectors';
import { createTestStore } from '../../testing/testStore';

/**
 * The weight has decimals on purpose: 82.46 kg shows as 82, and as 182 lb (181.8 rounded).
 * Converting the already rounded 82 would give 181. The record has no `steps_goal`, which the null
 * goal case relies on.
 */
const ann: ClientRecord = {
  id: 5,
  name: 'Ann',
  current_weight: 82.46,
  height: 180,
  calories: 1800,
};
const stamp = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

/**
 * The default selection matches Ann's id; pass null for no selection, since undefined would fall
 * back to 5.
 */
function storeWith(clients: Record<string, ClientRecord>, selected: number | null = 5) {
  const harness = createTestStore();
  harness.store.dispatch(userActions.setUserInfo({ metric: 'metric' }));
  harness.store.dispatch(clientsActions.setClients(clients));
  harness.store.dispatch(clientsActions.setClient(selected));
  return harness.store;
}

describe('getSelectedClient', () => {
  it('keeps the same object while inputs are equal and converts when the unit changes', () => {
    const store = storeWith({ 5: ann });
    const first = getSelectedClient(store.getState());
    expect(first).toMatchObject({ id: 5, currentWeight: 82, height: 180 });

    // The spread makes a new map and a new record with equal contents, so the identity check below
    // passes only if inputs are compared by content, not by reference.
    store.dispatch(clientsActions.setClients({ 5: { ...ann } }));
    expect(getSelectedClient(store.getState())).toBe(first);

    store.dispatch(userActions.setUserInfo({ metric: 'imperial' }));
    expect(getSelectedClient(store.getState())).toMatchObject({ currentWeight: 182, height: 5.9 });
  });

  it('gives no value without a selection or for an id missing from the map', () => {
    expect(getSelectedClient(storeWith({ 5: ann }, null).getState())).toBeUndefined();
    expect(getSelectedClient(storeWith({ 5: ann }, 6).getState())).toBeUndefined();
  });
});

describe('client map selectors', () => {
  it('counts clients, keeps the list object and reads the selected record', () => {
    // Ann has calories but no goal and client 8 the reverse, so changing the selection must flip
    // both answers.
    const store = storeWith({ 5: ann, 8: { id: 8, steps_goal: '9000' } });
    expect(clientCount(store.getState())).toBe(2);
    expect(getClientsList(store.getState())).toBe(store.getState().clients.clients);
    expect(getSelectedClientCalories(store.getState())).toBe(1800);
    expect(getSelectedClientStepsGoal(store.getState())).toBeNull();
    store.dispatch(clientsActions.setClient(8));
    expect(getSelectedClientStepsGoal(store.getState())).toBe('9000');
    expect(getSelectedClientCalories(store.getState())).toBeUndefined();
  });

  it('gives 0 clients and a null goal for an empty map without a selection', () => {
    const state = storeWith({}, null).getState();
    expect(clientCount(state)).toBe(0);
    expect(getSelectedClientStepsGoal(state)).toBeNull();
  });
});

describe('steps selectors', () => {
  const today = stamp(new Date());
  const yesterday = stamp(subDays(new Date(), 1));
  const lastWeek = stamp(subDays(new Date(), 7));

  // The steps series sits second, so the selectors have to find it by type; the last test reads it
  // back at index 1.
  function withSteps(data: ClientResultSeries['data']) {
    const store = storeWith({ 5: ann });
    store.dispatch(
      clientsActions.setClientResults([
        { type: 'weight', data: [] },
        { type: 'steps', data },
      ]),
    );
    return store.getState();
  }

  // Columns: label, completion time of the latest entry, expected steps today, expected last-day
  // steps. Yesterday's 6000 still counts as the last day but gives 0 for today.
  it.each([
    ['completed today', today, 6000, 6000],
    ['completed yesterday', yesterday, 0, 6000],
  ])('reads the latest entry %s', (_label, latest, todaySteps, lastDay) => {
    // Stored out of order: the latest entry is not the last element.
    const state = withSteps([
      { id: 2, value: '6000', completed_at: latest },
      { id: 1, value: 3000, completed_at: lastWeek },
    ]);
    expect(getSelectedClientTodaySteps(state)).toBe(todaySteps);
    expect(getSelectedClientLastDaySteps(state)).toBe(lastDay);
  });

  it('gives 0 without a steps series or entries', () => {
    const state = withSteps([]);
    expect(getSelectedClientLastDaySteps(state)).toBe(0);
    expect(getSelectedClientTodaySteps(state)).toBe(0);
    // Here no results were dispatched at all, unlike the empty steps series above.
    expect(getSelectedClientLastDaySteps(storeWith({ 5: ann }).getState())).toBe(0);
  });

  it('sorts the chart points of a copy, never the stored series', () => {
    const state = withSteps([
      { id: 2, value: 6000, completed_at: today },
      { id: 1, value: 3000, completed_at: lastWeek },
    ]);
    const points = getSelectedClientResults(state, 'steps');
    expect(points?.map((p) => p.id)).toEqual([1, 2]);
    // The stored order is still 2, 1 although the points came out as 1, 2.
    expect(state.clients.clientResults[1].data?.map((e) => e.id)).toEqual([2, 1]);
    expect(getSelectedClientResults(state, 'steps')).toBe(points);
    // A series without entries gives null, not an empty list.
    expect(getSelectedClientResults(state, 'weight')).toBeNull();
  });
});
