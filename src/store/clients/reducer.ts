import update from 'immutability-helper';
import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  clientsConstants,
  type ClientId,
  type ClientsAction,
  type ClientsState,
  type QuizResultsInput,
} from './types';
import type { ClientQuizResults, ClientRecord } from '../../utils/mappers/client';

export const initialClientsState: ClientsState = {
  client: null,
  isOnSync: false,
  isListOnSync: false,
  listLoadFailed: false,
  clients: {},
  fullListHeld: false,
  clientMeals: [],
  clientResults: [],
  clientQuizResults: null,
  quizLoadFailed: false,
  stepGoalRequest: null,
  clientWorkouts: [],
  weekExtremums: null,
};

/** Quiz answers as one record: a list contributes its elements under "0", "1", ... */
function quizEntries(quizResults: QuizResultsInput | null | undefined): ClientQuizResults {
  if (!quizResults || typeof quizResults !== 'object') return {};
  return { ...(quizResults as ClientQuizResults) };
}

/**
 * Sets one field of one stored client, sharing the rest of the state. A client that is not in
 * the map (a pushed chat can leave a map of one) is left alone rather than half-created.
 */
function setClientField<K extends keyof ClientRecord>(
  state: ClientsState,
  clientId: ClientId,
  field: K,
  value: ClientRecord[K],
): ClientsState {
  const key = String(clientId);
  if (!state.clients[key]) return state;
  return update(state, { clients: { [key]: { [field]: { $set: value } } } });
}

export function clientsReducer(
  state: ClientsState = initialClientsState,
  action: Action<string>,
): ClientsState {
  const typed = action as ClientsAction;
  switch (typed.type) {
    case clientsConstants.SET_CLIENT: {
      const changed = String(typed.client) !== String(state.client);
      // Another client's quiz answers must never show on this client's detail.
      return changed
        ? { ...state, client: typed.client, clientQuizResults: null, quizLoadFailed: false }
        : { ...state, client: typed.client };
    }
    case clientsConstants.SET_CLIENTS:
      return {
        ...state,
        clients: typed.clients,
        // Single clients joining a whole list leave it whole.
        fullListHeld: typed.partial ? state.fullListHeld : true,
      };
    case clientsConstants.UPDATE_CLIENT_DATA: {
      const key = String(typed.clientId);
      const stored = state.clients[key];
      const merged = { ...stored, ...typed.data } as ClientRecord;
      return { ...state, clients: { ...state.clients, [key]: merged } };
    }
    case clientsConstants.SET_ON_SYNC_FLAG:
      return { ...state, isOnSync: typed.flag };
    case clientsConstants.SET_REFRESH_LIST_FLAG:
      return { ...state, isListOnSync: typed.flag };
    case clientsConstants.SET_LIST_LOAD_FAILED:
      return { ...state, listLoadFailed: typed.failed };
    case clientsConstants.SET_QUIZ_LOAD_FAILED:
      return { ...state, quizLoadFailed: typed.failed };
    case clientsConstants.SET_STEPS_GOAL:
      return { ...state, stepGoalRequest: { id: typed.requestId, status: 'pending' } };
    case clientsConstants.SET_STEP_GOAL_STATUS:
      // Only the latest request's outcome counts; an earlier one's answer changes nothing.
      return state.stepGoalRequest?.id === typed.requestId
        ? { ...state, stepGoalRequest: { id: typed.requestId, status: typed.status } }
        : state;
    case clientsConstants.SET_CLIENT_MEALS:
      return { ...state, clientMeals: typed.meals };
    case clientsConstants.SET_CLIENT_WORKOUTS:
      return { ...state, clientWorkouts: typed.workouts };
    case clientsConstants.SET_CLIENT_RESULTS:
      return { ...state, clientResults: typed.results };
    case clientsConstants.SET_CLIENT_QUIZ_RESULTS: {
      if (typed.replace) {
        const entries = quizEntries(typed.quizResults);
        return {
          ...state,
          clientQuizResults: Object.keys(entries).length > 0 ? entries : null,
        };
      }
      return {
        ...state,
        clientQuizResults: {
          ...(state.clientQuizResults ?? {}),
          ...quizEntries(typed.quizResults),
        },
      };
    }
    case clientsConstants.SET_WEEK_EXTREMUMS:
      return { ...state, weekExtremums: typed.extremums };
    case clientsConstants.SET_LAST_MESSAGE:
      return setClientField(state, typed.clientId, 'last_message', typed.message);
    case clientsConstants.SET_CLIENT_SETTINGS:
      return setClientField(state, typed.clientId, 'settings', typed.settings);
    case clientsConstants.UPDATE_CLIENT_STEPS_GOAL:
      return setClientField(state, typed.clientId, 'steps_goal', typed.goal);
    case clientsConstants.UPDATE_CLIENT_MEAL:
      return {
        ...state,
        clientMeals: state.clientMeals.map((meal) =>
          String(meal.id) === String(typed.mealId)
            ? { ...meal, rating: typed.rating, feedback: typed.comment }
            : meal,
        ),
      };
    case clientsConstants.CLEAR_CLIENTS_STATE:
      return initialClientsState;
    default:
      return action.type === userConstants.CLEAR_USER_STATE ? initialClientsState : state;
  }
}
