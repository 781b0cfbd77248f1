import update from 'immutability-helper';
import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  clientDetailKinds,
  clientsConstants,
  type ClientDetailFlags,
  type ClientDetailKind,
  type ClientId,
  type ClientsAction,
  type ClientsState,
  type MealRatingState,
  type QuizResultsInput,
  type SetStepGoalStatusAction,
  type StepGoalRefusal,
  type StepGoalRequest,
} from './types';
import type { ClientMeal, ClientQuizResults, ClientRecord } from '../../utils/mappers/client';

const noDetail: ClientDetailFlags = Object.freeze({
  meals: false,
  results: false,
  quiz: false,
  workouts: false,
});

export const initialClientsState: ClientsState = {
  client: null,
  isOnSync: false,
  detailLoading: noDetail,
  detailLoadFailed: noDetail,
  detailLoaded: noDetail,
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
};

/** What one client's detail holds; a change of client starts it afresh. */
const clientDetailState = {
  detailLoading: noDetail,
  detailLoadFailed: noDetail,
  detailLoaded: noDetail,
  clientMeals: [],
  clientResults: [],
  clientQuizResults: null,
  clientWorkouts: [],
  weekExtremums: null,
  workoutsWeek: null,
  mealRatings: {},
} satisfies Partial<ClientsState>;

const withFlag = (
  flags: ClientDetailFlags,
  kind: ClientDetailKind,
  value: boolean,
): ClientDetailFlags => (flags[kind] === value ? flags : { ...flags, [kind]: value });

const loaded = (state: ClientsState, kind: ClientDetailKind): ClientDetailFlags =>
  withFlag(state.detailLoaded, kind, true);

function withoutRating(
  ratings: ClientsState['mealRatings'],
  mealId: number | string,
): ClientsState['mealRatings'] {
  const key = String(mealId);
  if (!(key in ratings)) return ratings;
  const { [key]: _dropped, ...rest } = ratings;
  return rest;
}

function withRating(
  ratings: ClientsState['mealRatings'],
  mealId: number | string,
  rating: MealRatingState,
): ClientsState['mealRatings'] {
  return { ...ratings, [String(mealId)]: rating };
}

/**
 * A fresh meal list says how each meal stands: a refusal stays only for a meal the list still
 * holds unrated, so what the coach typed is still offered.
 */
function ratingsAfterLoad(
  ratings: ClientsState['mealRatings'],
  meals: readonly ClientMeal[],
): ClientsState['mealRatings'] {
  const unrated = new Set(
    (Array.isArray(meals) ? meals : []).filter((meal) => !meal?.rating).map((m) => String(m.id)),
  );
  const entries = Object.entries(ratings).filter(
    ([mealId, rating]) => rating.status === 'sending' || unrated.has(mealId),
  );
  return entries.length === Object.keys(ratings).length ? ratings : Object.fromEntries(entries);
}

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

const refusalOf = ({ clientId, goal, reason }: StepGoalRequest): StepGoalRefusal =>
  reason === undefined ? { clientId, goal } : { clientId, goal, reason };

/**
 * The outcome of one step-goal request. The screen follows the latest request while it is
 * shown; once it was left, a refusal is kept for the app-level alert. An earlier request's
 * refusal counts only when a later request went to another client (its screen is long gone);
 * a later goal for the same client replaces it anyway.
 */
function stepGoalOutcome(state: ClientsState, action: SetStepGoalStatusAction): ClientsState {
  const request = state.stepGoalRequest;
  if (!request) return state;
  const { refusal } = action;
  if (request.id !== action.requestId) {
    const elsewhere = refusal && String(refusal.clientId) !== String(request.clientId);
    return elsewhere ? { ...state, stepGoalRefusal: refusal } : state;
  }
  const outcome: StepGoalRequest = { ...request, status: action.status };
  if (refusal?.reason !== undefined) outcome.reason = refusal.reason;
  const told = action.status === 'failed' && request.left;
  return {
    ...state,
    stepGoalRequest: outcome,
    ...(told && { stepGoalRefusal: refusalOf(outcome) }),
  };
}

export function clientsReducer(
  state: ClientsState = initialClientsState,
  action: Action<string>,
): ClientsState {
  const typed = action as ClientsAction;
  switch (typed.type) {
    case clientsConstants.SET_CLIENT: {
      const changed = String(typed.client) !== String(state.client);
      // Another client's meals, results, answers and workouts must never show on this one's
      // detail: a new client starts with nothing held and nothing loading.
      return changed
        ? { ...state, ...clientDetailState, client: typed.client, isOnSync: false }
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
      // A record of the update's fields alone would list as a blank client without an id; the
      // whole record comes with the next list load.
      if (!stored) return state;
      return { ...state, clients: { ...state.clients, [key]: { ...stored, ...typed.data } } };
    }
    case clientsConstants.SET_ON_SYNC_FLAG:
      return { ...state, isOnSync: typed.flag };
    case clientsConstants.SET_REFRESH_LIST_FLAG:
      return { ...state, isListOnSync: typed.flag };
    case clientsConstants.SET_LIST_LOAD_FAILED:
      return { ...state, listLoadFailed: typed.failed };
    case clientsConstants.SET_STEPS_GOAL:
      return {
        ...state,
        stepGoalRequest: {
          id: typed.requestId,
          clientId: typed.clientId ?? state.client,
          goal: typed.goal,
          status: 'pending',
        },
      };
    case clientsConstants.SET_STEP_GOAL_STATUS:
      return stepGoalOutcome(state, typed);
    case clientsConstants.LEAVE_STEP_GOAL: {
      const request = state.stepGoalRequest;
      if (request?.id !== typed.requestId || request.left) return state;
      const left = { ...state, stepGoalRequest: { ...request, left: true } };
      // A refusal the screen was still showing goes with the coach.
      return request.status === 'failed' ? { ...left, stepGoalRefusal: refusalOf(request) } : left;
    }
    case clientsConstants.DISMISS_STEP_GOAL_REFUSAL:
      return state.stepGoalRefusal ? { ...state, stepGoalRefusal: null } : state;
    case clientsConstants.SET_DETAIL_LOADING: {
      const detailLoading = withFlag(state.detailLoading, typed.kind, typed.loading);
      // The shared flag follows every kind, not the first load to end.
      const isOnSync = clientDetailKinds.some((kind) => detailLoading[kind]);
      return { ...state, detailLoading, isOnSync };
    }
    case clientsConstants.SET_DETAIL_LOAD_FAILED:
      return {
        ...state,
        detailLoadFailed: withFlag(state.detailLoadFailed, typed.kind, typed.failed),
      };
    case clientsConstants.SET_CLIENT_MEALS:
      return {
        ...state,
        clientMeals: typed.meals,
        detailLoaded: loaded(state, 'meals'),
        mealRatings: ratingsAfterLoad(state.mealRatings, typed.meals),
      };
    case clientsConstants.SET_CLIENT_WORKOUTS:
      return {
        ...state,
        clientWorkouts: typed.workouts,
        workoutsWeek: typed.week ?? null,
        detailLoaded: loaded(state, 'workouts'),
      };
    case clientsConstants.SET_CLIENT_RESULTS:
      return { ...state, clientResults: typed.results, detailLoaded: loaded(state, 'results') };
    case clientsConstants.SET_CLIENT_QUIZ_RESULTS: {
      if (typed.replace) {
        const entries = quizEntries(typed.quizResults);
        return {
          ...state,
          clientQuizResults: Object.keys(entries).length > 0 ? entries : null,
          detailLoaded: loaded(state, 'quiz'),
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
    case clientsConstants.SEND_CLIENT_MEAL_FEEDBACK: {
      const mealId = typed.payload?.mealId;
      if (mealId === undefined || mealId === null) return state;
      return {
        ...state,
        mealRatings: withRating(state.mealRatings, mealId, { status: 'sending' }),
      };
    }
    case clientsConstants.SET_MEAL_RATING_FAILED:
      return {
        ...state,
        mealRatings: withRating(state.mealRatings, typed.mealId, {
          status: 'failed',
          seq: typed.seq,
          rating: typed.rating,
          ...(typed.comment !== undefined ? { comment: typed.comment } : {}),
          ...(typed.reason ? { reason: typed.reason } : {}),
        }),
      };
    case clientsConstants.UPDATE_CLIENT_MEAL:
      return {
        ...state,
        clientMeals: state.clientMeals.map((meal) =>
          String(meal.id) === String(typed.mealId)
            ? { ...meal, rating: typed.rating, feedback: typed.comment }
            : meal,
        ),
        mealRatings: withoutRating(state.mealRatings, typed.mealId),
      };
    case clientsConstants.CLEAR_CLIENTS_STATE:
      return initialClientsState;
    default:
      return action.type === userConstants.CLEAR_USER_STATE ? initialClientsState : state;
  }
}
