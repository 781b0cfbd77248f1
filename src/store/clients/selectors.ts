import { createDeepSelector } from '../createDeepSelector';
import type { RootState } from '../rootReducer';
import type { ClientDetailFlags, ClientId, MealRatingState } from './types';
import { getDateWithoutTime, utcToLocal } from '../../utils/dates';
import {
  findResultSeries,
  getClientResults,
  mapClient,
  sortResultEntries,
  type ChartPoint,
  type ClientMap,
  type ClientRecord,
  type ClientResultEntry,
  type ClientResultSeries,
  type UnitSystemValue,
} from '../../utils/mappers/client';

/** The slices the clients selectors read. */
export type ClientsRootState = Pick<RootState, 'clients' | 'user'>;

export const clientsSelector = (state: ClientsRootState): ClientMap => state.clients.clients;

export const clientMetricSelector = (state: ClientsRootState): UnitSystemValue =>
  state.user.userInfo?.metric;

/** A client-list load with its spinner is running. */
export const isClientListLoading = (state: ClientsRootState): boolean => state.clients.isListOnSync;

export const hasClientListLoadFailed = (state: ClientsRootState): boolean =>
  state.clients.listLoadFailed;

/** The map holds every client (a list load filled it), not only clients opened one by one. */
export const isFullClientListHeld = (state: ClientsRootState): boolean =>
  state.clients.fullListHeld;

export const clientSelector = (state: ClientsRootState): ClientRecord | undefined => {
  const { client, clients } = state.clients;
  if (client === null || client === undefined || !clients) return undefined;
  return clients[String(client)];
};

/** The selected client in the coach's units; the same object while its inputs are equal. */
export const getSelectedClient = createDeepSelector(
  [clientSelector, clientMetricSelector],
  (record, system) => mapClient(record, system),
);

/** The client map itself, kept as the previous object while its contents are equal. */
export const getClientsList = createDeepSelector([clientsSelector], (clients) => clients, {
  devModeChecks: { identityFunctionCheck: 'never' },
});

/** The held clients as a list in id order (integer keys iterate ascending). */
export const getClientsInIdOrder = createDeepSelector([clientsSelector], (clients) =>
  Object.values(clients ?? {}),
);

// Clients who never chatted count as having chatted at this time, after everyone else.
const NEVER_CHATTED = '2000-01-01 12:12:12';
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The last chat as a UTC text "yyyy-MM-dd HH:mm:ss"; texts of that form sort as moments. */
function lastChatOf(client: ClientRecord): string {
  const value = client.last_chat;
  return typeof value === 'string' && SERVER_TIME.test(value) ? value : NEVER_CHATTED;
}

/**
 * The clients as conversations, the most recent chat first; ties keep ascending id order. The
 * records are the held ones, so a row whose client did not change keeps its record.
 */
export const getChatListClients = createDeepSelector([clientsSelector], (clients) =>
  Object.values(clients ?? {}).sort((a, b) => {
    const [first, second] = [lastChatOf(a), lastChatOf(b)];
    return first === second ? 0 : first < second ? 1 : -1;
  }),
);

export const getClientSalesPageLink = (state: ClientsRootState): string | null =>
  state.user.userInfo?.clientSalesPage ?? null;

export const clientCount = (state: ClientsRootState): number =>
  Object.keys(state.clients.clients ?? {}).length;

export const getSelectedClientMeals = (state: ClientsRootState) => state.clients.clientMeals;

export const getSelectedClientQuiz = (state: ClientsRootState) => state.clients.clientQuizResults;

export const getSelectedClientWorkouts = (state: ClientsRootState) => state.clients.clientWorkouts;

export const getWeekExtremums = (state: ClientsRootState) => state.clients.weekExtremums;

export const getSelectedClientCalories = (state: ClientsRootState) =>
  clientSelector(state)?.calories;

/** The stored calorie intake of one client, whichever client is selected. */
export const getClientCalories = (
  state: ClientsRootState,
  clientId: ClientId | null | undefined,
) =>
  clientId === null || clientId === undefined
    ? undefined
    : state.clients.clients?.[String(clientId)]?.calories;

/** The selected client's id, or null. */
/** Whether two client ids name the same client; ids come as numbers or texts, absent as neither. */
export function sameClientId(
  a: ClientId | null | undefined,
  b: ClientId | null | undefined,
): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export const getSelectedClientId = (state: ClientsRootState): ClientId | null =>
  state.clients.client;

/** A load of the selected client's data (meals, results, quiz answers, workouts) is running. */
export const isClientDataLoading = (state: ClientsRootState): boolean => state.clients.isOnSync;

/** The latest step-goal request and how it stands. */
export const getStepGoalRequest = (state: ClientsRootState) => state.clients.stepGoalRequest;

/** A step goal refused after its screen was left, not yet told. */
export const getStepGoalRefusal = (state: ClientsRootState) => state.clients.stepGoalRefusal;

/** The name of one held client, whichever client is selected. */
export const getClientName = (
  state: ClientsRootState,
  clientId: ClientId | null | undefined,
): string | undefined => {
  if (clientId === null || clientId === undefined) return undefined;
  const name = state.clients.clients?.[String(clientId)]?.name;
  return typeof name === 'string' && name.trim() ? name.trim() : undefined;
};

/** The selected client's last quiz-answer load failed. */
export const hasQuizLoadFailed = (state: ClientsRootState): boolean =>
  state.clients.detailLoadFailed.quiz;

/** Which kinds of the selected client's data are loading now. */
export const getClientDetailLoading = (state: ClientsRootState): ClientDetailFlags =>
  state.clients.detailLoading;

/** Which kinds of the selected client's data failed to load last time. */
export const getClientDetailLoadFailures = (state: ClientsRootState): ClientDetailFlags =>
  state.clients.detailLoadFailed;

/** Which kinds of the selected client's data have loaded, so what is held is theirs. */
export const getClientDetailLoaded = (state: ClientsRootState): ClientDetailFlags =>
  state.clients.detailLoaded;

/** Meal ratings being sent or refused, by meal id. */
export const getClientMealRatings = (
  state: ClientsRootState,
): Readonly<Record<string, MealRatingState>> => state.clients.mealRatings;

const clientResultsSelector = (state: ClientsRootState): ClientResultSeries[] =>
  state.clients.clientResults;

// One memoised selector per metric, so that the two charts of one screen keep their points.
const resultSelectors = new Map<string, (state: ClientsRootState) => ChartPoint[] | null>();

export function getSelectedClientResults(
  state: ClientsRootState,
  type: string,
): ChartPoint[] | null {
  let selector = resultSelectors.get(type);
  if (!selector) {
    selector = createDeepSelector([clientResultsSelector], (results) =>
      getClientResults(results, type),
    );
    resultSelectors.set(type, selector);
  }
  return selector(state);
}

export const getSelectedClientStepsGoal = (state: ClientsRootState) =>
  clientSelector(state)?.steps_goal ?? null;

/** The latest steps entry by completion time; the stored list itself is never reordered. */
function latestStepsEntry(state: ClientsRootState): ClientResultEntry | undefined {
  const series = findResultSeries(state.clients.clientResults, 'steps');
  if (!series || !Array.isArray(series.data) || series.data.length === 0) return undefined;
  const sorted = sortResultEntries(series.data);
  return sorted[sorted.length - 1];
}

function stepsValue(entry: ClientResultEntry | undefined): number {
  const value = Number(entry?.value);
  return Number.isNaN(value) ? 0 : value;
}

export const getSelectedClientLastDaySteps = (state: ClientsRootState): number =>
  stepsValue(latestStepsEntry(state));

const DAY = 'yyyy-MM-dd';

/**
 * The latest count when it was completed today. The entry's time is the server's UTC text, so
 * its local day is compared with the local today: late-evening steps west of UTC, and steps
 * after midnight east of it, belong to the day the client lived them.
 */
export function getSelectedClientTodaySteps(state: ClientsRootState): number {
  const entry = latestStepsEntry(state);
  if (!entry?.completed_at) return 0;
  const day = utcToLocal(entry.completed_at, DAY);
  return day !== '' && day === getDateWithoutTime() ? stepsValue(entry) : 0;
}

export const clientsSelectors = {
  clientsSelector,
  isClientListLoading,
  hasClientListLoadFailed,
  isFullClientListHeld,
  clientMetricSelector,
  clientSelector,
  getSelectedClient,
  getClientsList,
  getClientsInIdOrder,
  getChatListClients,
  getClientSalesPageLink,
  clientCount,
  getSelectedClientMeals,
  getSelectedClientQuiz,
  getSelectedClientWorkouts,
  getWeekExtremums,
  getSelectedClientCalories,
  getClientCalories,
  hasQuizLoadFailed,
  getSelectedClientId,
  isClientDataLoading,
  getStepGoalRequest,
  getStepGoalRefusal,
  getClientName,
  getClientDetailLoading,
  getClientDetailLoadFailures,
  getClientDetailLoaded,
  getClientMealRatings,
  getSelectedClientResults,
  getSelectedClientStepsGoal,
  getSelectedClientLastDaySteps,
  getSelectedClientTodaySteps,
};
