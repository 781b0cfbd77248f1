/*
 * Builds every action of the clients slice: requests that start a load or an update, and the
 * setters that carry results, busy flags and failure marks back to the state. A detail load is
 * typically asked for with a "get" action and its outcome told with the matching "set" action and
 * the marks for its kind. The creators do no input checks and, apart from the step-goal counter,
 * hold no state, so the same arguments give equal actions.
 */
import type {
  ClientMap,
  ClientMeal,
  ClientRecord,
  ClientResultSeries,
  ClientSettings,
  LastMessage,
} from '../../utils/mappers/client';
import type { WeekExtremums } from '../../utils/dates';
import type { WorkoutRecord } from '../../utils/records/WorkoutRecord';
import {
  clientsConstants,
  type ClearClientsStateAction,
  type ClientDetailKind,
  type ClientId,
  type GetClientAction,
  type GetClientMealsAction,
  type GetClientQuizResultsAction,
  type GetClientResultsAction,
  type GetClientsAction,
  type GetClientWorkoutsAction,
  type QuizResultsInput,
  type SendClientMealFeedbackAction,
  type SetClientAction,
  type SetClientMealsAction,
  type SetClientQuizResultsAction,
  type SetClientResultsAction,
  type SetClientsAction,
  type SetClientSettingsAction,
  type SetClientsOnSyncFlagAction,
  type SetClientWorkoutsAction,
  type SetDetailLoadFailedAction,
  type SetDetailLoadingAction,
  type SetMealRatingFailedAction,
  type SetLastMessageAction,
  type SetListLoadFailedAction,
  type SetRefreshListFlagAction,
  type SetStepGoalAction,
  type SetWeekExtremumsAction,
  type UpdateClientDataAction,
  type UpdateClientMealAction,
  type UpdateClientSettingsAction,
  type UpdateClientStepsGoalAction,
  type SetStepGoalStatusAction,
  type StepGoalRefusal,
  type StepGoalRequest,
  type LeaveStepGoalAction,
  type DismissStepGoalRefusalAction,
  type WeekExtremumsInput,
} from './types';

// Numbers the step-goal requests, so the screen can tell its own request's outcome.
let stepGoalRequests = 0;

export const clientsActions = {
  getClient: (clientId: ClientId, openChat?: boolean): GetClientAction => ({
    type: clientsConstants.GET_CLIENT,
    clientId,
    openChat,
  }),
  // The loader is off unless asked for, so a plain call requests a quiet refresh.
  getClients: (showLoader = false): GetClientsAction => ({
    type: clientsConstants.GET_CLIENTS,
    showLoader,
  }),
  getClientMeals: (id: ClientId): GetClientMealsAction => ({
    type: clientsConstants.GET_CLIENT_MEALS,
    id,
  }),
  getClientResults: (id: ClientId): GetClientResultsAction => ({
    type: clientsConstants.GET_CLIENT_RESULTS,
    id,
  }),
  // The dates travel as text, such as "2020-03-02 00:00:00" and "2020-03-08 23:59:59" for one
  // week.
  getClientWorkouts: (
    id: ClientId,
    startDate: string,
    endDate: string,
  ): GetClientWorkoutsAction => ({
    type: clientsConstants.GET_CLIENT_WORKOUTS,
    id,
    startDate,
    endDate,
  }),
  // Selecting another client clears the loaded detail and its marks, while selecting the same one
  // again keeps them. Select the client first, then request its detail.
  setClient: (client: ClientId | null): SetClientAction => ({
    type: clientsConstants.SET_CLIENT,
    client,
  }),
  // The `partial` key exists only when true, so an ordinary call yields an action without it
  // rather than with `partial: false`.
  setClients: (clients: ClientMap, partial = false): SetClientsAction => ({
    type: clientsConstants.SET_CLIENTS,
    clients,
    ...(partial ? { partial: true as const } : {}),
  }),
  setClientMeals: (meals: ClientMeal[]): SetClientMealsAction => ({
    type: clientsConstants.SET_CLIENT_MEALS,
    meals,
  }),
  setClientResults: (results: ClientResultSeries[]): SetClientResultsAction => ({
    type: clientsConstants.SET_CLIENT_RESULTS,
    results,
  }),
  // Carries settings into the state; `updateClientSettings` takes the same arguments under a
  // different action type, so the two are easy to confuse.
  setClientSettings: (clientId: ClientId, settings: ClientSettings): SetClientSettingsAction => ({
    type: clientsConstants.SET_CLIENT_SETTINGS,
    clientId,
    settings,
  }),
  /** The workouts of one week; `week` names it, so a failed load can go back to it. */
  setClientWorkouts: (
    workouts: WorkoutRecord[],
    week?: WeekExtremums | null,
  ): SetClientWorkoutsAction => ({
    type: clientsConstants.SET_CLIENT_WORKOUTS,
    workouts,
    ...(week ? { week } : {}),
  }),
  // One flag shared by the detail loads: it must stay up until the last of them ends, unlike the
  // flag per kind set by `setDetailLoading`.
  setOnSyncFlag: (flag: boolean): SetClientsOnSyncFlagAction => ({
    type: clientsConstants.SET_ON_SYNC_FLAG,
    flag,
  }),
  setDetailLoading: (kind: ClientDetailKind, loading: boolean): SetDetailLoadingAction => ({
    type: clientsConstants.SET_DETAIL_LOADING,
    kind,
    loading,
  }),
  // Also used with `false`, to take the mark away when a new load of that kind starts.
  setDetailLoadFailed: (kind: ClientDetailKind, failed: boolean): SetDetailLoadFailedAction => ({
    type: clientsConstants.SET_DETAIL_LOAD_FAILED,
    kind,
    failed,
  }),
  // `seq` identifies the sending that failed. The sent values are spread to the top level, beside
  // `mealId`, so that the refused rating and comment can be kept.
  setMealRatingFailed: (
    mealId: number | string,
    seq: number,
    sent: { rating: number; comment?: string; reason?: string },
  ): SetMealRatingFailedAction => ({
    type: clientsConstants.SET_MEAL_RATING_FAILED,
    mealId,
    seq,
    ...sent,
  }),
  setListLoadFailed: (failed: boolean): SetListLoadFailedAction => ({
    type: clientsConstants.SET_LIST_LOAD_FAILED,
    failed,
  }),
  setRefreshListFlag: (flag: boolean): SetRefreshListFlagAction => ({
    type: clientsConstants.SET_REFRESH_LIST_FLAG,
    flag,
  }),
  updateClientSettings: (
    clientId: ClientId,
    settings: ClientSettings,
  ): UpdateClientSettingsAction => ({
    type: clientsConstants.UPDATE_CLIENT_SETTINGS,
    clientId,
    settings,
  }),
  // Moves the week title, which may run ahead of the workouts; the week actually loaded is named
  // by `setClientWorkouts`.
  setWeekExtremums: (extremums: WeekExtremumsInput | null): SetWeekExtremumsAction => ({
    type: clientsConstants.SET_WEEK_EXTREMUMS,
    extremums,
  }),
  updateLastMessage: (clientId: ClientId, message: LastMessage | null): SetLastMessageAction => ({
    type: clientsConstants.SET_LAST_MESSAGE,
    clientId,
    message,
  }),
  getClientQuizResults: (id: ClientId): GetClientQuizResultsAction => ({
    type: clientsConstants.GET_CLIENT_QUIZ_RESULTS,
    id,
  }),
  /** Merges the answers into the held ones; with `replace` they become the held answers. */
  setClientQuizResults: (
    quizResults: QuizResultsInput | null,
    replace?: boolean,
  ): SetClientQuizResultsAction => ({
    type: clientsConstants.SET_CLIENT_QUIZ_RESULTS,
    quizResults,
    ...(replace ? { replace: true } : {}),
  }),
  // Takes any subset of the client's fields; the action carries just those given.
  updateUserData: (clientId: ClientId, data: Partial<ClientRecord>): UpdateClientDataAction => ({
    type: clientsConstants.UPDATE_CLIENT_DATA,
    clientId,
    data,
  }),
  // The one creator here that nests its values under `payload`; readers of this action must look
  // there rather than at the top level.
  sendClientMealFeedback: (
    mealId: number | string,
    rating: number,
    comment?: string,
  ): SendClientMealFeedbackAction => ({
    type: clientsConstants.SEND_CLIENT_MEAL_FEEDBACK,
    payload: { mealId, rating, comment },
  }),
  // Puts a rating on the held meal. It is separate from sending, because a rating that fails to
  // send must leave the meal as it was.
  updateClientMeal: (
    mealId: number | string,
    rating: number,
    comment?: string,
  ): UpdateClientMealAction => ({
    type: clientsConstants.UPDATE_CLIENT_MEAL,
    mealId,
    rating,
    comment,
  }),
  clearClientsState: (): ClearClientsStateAction => ({
    type: clientsConstants.CLEAR_CLIENTS_STATE,
  }),
  /** The goal for `clientId`, or for the client selected when the request goes out. */
  setStepGoal: (goal: number | null, clientId?: ClientId | null): SetStepGoalAction => {
    // Counted up before use, so the first request gets 1 and the next 2. Two calls with the same
    // goal therefore still give distinct requests.
    stepGoalRequests += 1;
    const action: SetStepGoalAction = {
      type: clientsConstants.SET_STEPS_GOAL,
      goal,
      requestId: stepGoalRequests,
    };
    // Null and undefined both leave the key out, which means "the client selected when the request
    // goes out". An explicit comparison is used, so an id of 0 would still count as given.
    if (clientId !== undefined && clientId !== null) action.clientId = clientId;
    return action;
  },
  // `requestId` must be the one from the `setStepGoal` action, as it ties the outcome to its
  // request. Without a refusal the key is absent, not undefined.
  setStepGoalStatus: (
    requestId: number,
    status: StepGoalRequest['status'],
    refusal?: StepGoalRefusal,
  ): SetStepGoalStatusAction =>
    refusal
      ? { type: clientsConstants.SET_STEP_GOAL_STATUS, requestId, status, refusal }
      : { type: clientsConstants.SET_STEP_GOAL_STATUS, requestId, status },
  /** The step-goal screen is gone: a later refusal of this request is told app-wide. */
  leaveStepGoal: (requestId: number): LeaveStepGoalAction => ({
    type: clientsConstants.LEAVE_STEP_GOAL,
    requestId,
  }),
  // Names no request, unlike the other step-goal actions.
  dismissStepGoalRefusal: (): DismissStepGoalRefusalAction => ({
    type: clientsConstants.DISMISS_STEP_GOAL_REFUSAL,
  }),
  // Carries the goal for a named client, so here the id is required. The goal may be text as well
  // as a number, or null.
  updateClientStepsGoal: (
    clientId: ClientId,
    goal: number | string | null,
  ): UpdateClientStepsGoalAction => ({
    type: clientsConstants.UPDATE_CLIENT_STEPS_GOAL,
    clientId,
    goal,
  }),
};
