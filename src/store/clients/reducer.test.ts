/*
 * Checks the clients slice reducer as a pure function: a case builds a starting state, applies one
 * or more actions and compares what comes back. Starting states are the initial slice with two
 * stored clients, so a case names just the fields it depends on. Identity matters as much as
 * content here: toBe checks show that an action with nothing to change hands back the same object
 * and that an update shares the parts it leaves alone.
 */
import type { Action } from 'redux';

import type { ClientMeal, ClientRecord } from '../../utils/mappers/client';
import { userActions } from '../user/creators';
import { clientsActions } from './creators';
import { clientsReducer, initialClientsState } from './reducer';
import type { ClientsState } from './types';

/**
 * Ann holds steps_goal and settings as null and has no last_message at all, so the nested updates
 * below cover both replacing a null and adding an absent field.
 */
const ann: ClientRecord = { id: 5, name: 'Ann', steps_goal: null, settings: null };
const bob: ClientRecord = { id: 8, name: 'Bob' };
const quiz = (question: string) => ({ question, type: 'text' as const, answer: question });

/**
 * The given fields are spread last and replace whole values. Passing clients swaps the entire map,
 * and a nested value such as detailLoaded has to be given complete. Ann and Bob go in by
 * reference, which the toBe checks rely on.
 */
function stateWith(fields: Partial<ClientsState>): ClientsState {
  return { ...initialClientsState, clients: { 5: ann, 8: bob }, ...fields };
}

/**
 * Applies the actions from left to right, each to the state the one before it returned, so their
 * order is part of the case.
 */
const reduce = (state: ClientsState, ...actions: Action<string>[]) =>
  actions.reduce(clientsReducer, state);

const none = { meals: false, results: false, quiz: false, workouts: false };

describe('clientsReducer', () => {
  it('starts from the initial slice and ignores foreign actions', () => {
    const state = clientsReducer(undefined, { type: '@@init' });
    // Written out instead of compared with initialClientsState, so a changed default fails here.
    expect(state).toEqual({
      client: null,
      isOnSync: false,
      isListOnSync: false,
      listLoadFailed: false,
      clients: {},
      fullListHeld: false,
      clientMeals: [],
      clientResults: [],
      clientQuizResults: null,
      stepGoalRequest: null,
      stepGoalRefusal: null,
      clientWorkouts: [],
      weekExtremums: null,
      workoutsWeek: null,
      mealRatings: {},
      detailLoading: none,
      detailLoadFailed: none,
      detailLoaded: none,
    });
    // An unknown type must return the very same object; a copy would look like a change to code
    // that compares by reference.
    expect(clientsReducer(state, { type: 'feed/GET_FEED' })).toBe(state);
  });

  it('makes getClients without an argument with showLoader false', () => {
    expect(clientsActions.getClients()).toEqual({ type: 'clients/GET_CLIENTS', showLoader: false });
  });

  it.each<[string, Action<string>, Partial<ClientsState>]>([
    [
      'SET_CLIENTS',
      clientsActions.setClients({ 8: bob }),
      { clients: { 8: bob }, fullListHeld: true },
    ],
    ['SET_ON_SYNC_FLAG', clientsActions.setOnSyncFlag(true), { isOnSync: true }],
    ['SET_REFRESH_LIST_FLAG', clientsActions.setRefreshListFlag(true), { isListOnSync: true }],
    [
      'SET_CLIENT_MEALS',
      clientsActions.setClientMeals([{ id: 1 } as ClientMeal]),
      { clientMeals: [{ id: 1 } as ClientMeal], detailLoaded: { ...none, meals: true } },
    ],
    [
      'SET_CLIENT_RESULTS',
      clientsActions.setClientResults([{ type: 'steps', data: [] }]),
      { clientResults: [{ type: 'steps', data: [] }], detailLoaded: { ...none, results: true } },
    ],
    [
      'SET_WEEK_EXTREMUMS',
      clientsActions.setWeekExtremums({ start: 'a', end: 'b' }),
      { weekExtremums: { start: 'a', end: 'b' } },
    ],
  ])('%s sets its field', (_name, action, expected) => {
    // Compares the whole state, so an action that also touched a field outside its row would fail.
    expect(clientsReducer(stateWith({}), action)).toEqual(stateWith(expected));
  });

  it.each([
    ['an empty map', false, false],
    ['a whole list', true, true],
  ])('a single client joining %s leaves the list whole: %p', (_case, heldBefore, heldAfter) => {
    // The second argument marks the update as partial: the reducer then keeps fullListHeld as it
    // was, where a full update sets it to true.
    const state = clientsReducer(
      stateWith({ fullListHeld: heldBefore }),
      clientsActions.setClients({ 5: ann }, true),
    );
    expect(state).toMatchObject({ clients: { 5: ann }, fullListHeld: heldAfter });
  });

  describe('UPDATE_CLIENT_DATA', () => {
    it('merges the fields into the stored client only', () => {
      const state = stateWith({});
      const next = clientsReducer(state, clientsActions.updateUserData(5, { calories: 1800 }));
      expect(next.clients[5]).toEqual({ ...ann, calories: 1800 });
      expect(next.clients[8]).toBe(bob);
      // The earlier state must stay as it was. Ann is shared by the cases in this file, so writing
      // into her record would leak into later ones.
      expect(state.clients[5]).not.toHaveProperty('calories');
    });

    it.each([
      ['a map without it', { 5: ann, 8: bob }],
      ['an empty map', {}],
    ])('adds no entry for a client that is not in %s', (_case, clients) => {
      const state = stateWith({ clients });
      // Client 12 is in neither map. Without the reducer's guard, the spread would create an entry
      // 12 holding calories and nothing else.
      const next = clientsReducer(state, clientsActions.updateUserData(12, { calories: 1800 }));
      expect(next.clients).toEqual(clients);
    });
  });

  describe('nested updates of one client', () => {
    const message = { id: 3, type: 'plain', text: 'hello', author: 'coach', seen_at: null };

    it.each<[string, Action<string>, keyof ClientRecord, unknown]>([
      ['SET_LAST_MESSAGE', clientsActions.updateLastMessage(5, message), 'last_message', message],
      [
        'SET_CLIENT_SETTINGS',
        clientsActions.setClientSettings(5, { notifications: false }),
        'settings',
        { notifications: false },
      ],
      [
        'UPDATE_CLIENT_STEPS_GOAL',
        clientsActions.updateClientStepsGoal(5, '9000'),
        'steps_goal',
        '9000',
      ],
    ])('%s sets one field and shares the rest', (_name, action, field, value) => {
      const state = stateWith({ clientMeals: [] });
      const next = clientsReducer(state, action);
      expect(next.clients[5]).toEqual({ ...ann, [field]: value });
      expect(next.clients[8]).toBe(bob);
      expect(next.clientMeals).toBe(state.clientMeals);
      expect(state.clients[5]).toBe(ann);
    });

    it.each<[string, Action<string>]>([
      ['SET_LAST_MESSAGE', clientsActions.updateLastMessage(99, message)],
      ['SET_CLIENT_SETTINGS', clientsActions.setClientSettings(99, { notifications: true })],
      ['UPDATE_CLIENT_STEPS_GOAL', clientsActions.updateClientStepsGoal(99, 1000)],
    ])(
      '%s for a client that is not in the map changes nothing and does not throw',
      (_n, action) => {
        const state = stateWith({});
        // An unknown id returns the state itself, which also shows that no empty entry 99 was made
        // on the way.
        expect(clientsReducer(state, action)).toBe(state);
      },
    );
  });

  describe('quiz answers', () => {
    it('merges lists by position and records by key', () => {
      // The first list is held as 0: a, 1: b, 2: c. The second overwrites positions 0 and 1, and c
      // stays because the shorter list has nothing at 2.
      const next = reduce(
        stateWith({}),
        clientsActions.setClientQuizResults([quiz('a'), quiz('b'), quiz('c')]),
        clientsActions.setClientQuizResults([quiz('x'), quiz('y')]),
      );
      expect(next.clientQuizResults).toEqual({ 0: quiz('x'), 1: quiz('y'), 2: quiz('c') });
    });

    it('replaces the held answers when asked to, and an empty answer clears them', () => {
      const held = stateWith({ clientQuizResults: { 0: quiz('a'), 1: quiz('b') } });
      expect(
        clientsReducer(held, clientsActions.setClientQuizResults([quiz('z')], true))
          .clientQuizResults,
      ).toEqual({ 0: quiz('z') });
      // Null contributes no entries, and the reducer stores null for that instead of an empty
      // record.
      expect(
        clientsReducer(held, clientsActions.setClientQuizResults(null, true)).clientQuizResults,
      ).toBeNull();
    });

    it('drops the answers when another client is selected, keeps them for the same client', () => {
      const held = stateWith({ client: 5, clientQuizResults: { 0: quiz('a') } });
      // Ids are compared as strings, so selecting '5' while 5 is held counts as the same client
      // and keeps the answers.
      expect(clientsReducer(held, clientsActions.setClient('5')).clientQuizResults).toEqual({
        0: quiz('a'),
      });
      const other = clientsReducer(held, clientsActions.setClient(8));
      expect(other).toMatchObject({ client: 8, clientQuizResults: null });
    });
  });

  it('UPDATE_CLIENT_MEAL rates every meal with the id and leaves other lists alone', () => {
    const meals = [
      { id: 1, rating: 0, feedback: '' },
      { id: 2, rating: 0, feedback: '' },
    ] as ClientMeal[];
    const state = stateWith({ clientMeals: meals });
    const rated = clientsReducer(state, clientsActions.updateClientMeal(2, 4, 'nice'));
    expect(rated.clientMeals).toEqual([meals[0], { id: 2, rating: 4, feedback: 'nice' }]);
    expect(rated.clientMeals[0]).toBe(meals[0]);
    expect(meals[1].rating).toBe(0);

    // No meal has id 42, so the mapping yields a new array with the same meals; hence toEqual and
    // not toBe.
    const missing = clientsReducer(state, clientsActions.updateClientMeal(42, 5));
    expect(missing.clientMeals).toEqual(meals);
  });

  // The second action belongs to the user slice. The reducer catches it in its default branch, so
  // clearing the user empties the clients too.
  it.each([
    ['CLEAR_CLIENTS_STATE', clientsActions.clearClientsState()],
    ['user/CLEAR_USER_STATE', userActions.clearUserState()],
  ])('%s returns the initial slice', (_name, action) => {
    const state = stateWith({ client: 5, isOnSync: true, clientQuizResults: { 0: quiz('a') } });
    expect(clientsReducer(state, action)).toEqual(initialClientsState);
  });
});
