import type { WeekExtremums } from '../../utils/dates';
import type {
  ClientMap,
  ClientMeal,
  ClientQuizResults,
  ClientRecord,
  ClientResultSeries,
  ClientSettings,
  LastMessage,
  QuizItem,
} from '../../utils/mappers/client';
import type { WorkoutRecord } from '../../utils/records/WorkoutRecord';

export type { ClientMap };

export const clientsConstants = {
  GET_CLIENT: 'clients/GET_CLIENT',
  GET_CLIENTS: 'clients/GET_CLIENTS',
  GET_CLIENT_MEALS: 'clients/GET_CLIENT_MEALS',
  GET_CLIENT_RESULTS: 'clients/GET_CLIENT_RESULTS',
  GET_CLIENT_WORKOUTS: 'clients/GET_CLIENT_WORKOUTS',
  SET_CLIENT: 'clients/SET_CLIENT',
  SET_CLIENTS: 'clients/SET_CLIENTS',
  SET_CLIENT_MEALS: 'clients/SET_CLIENT_MEALS',
  SET_CLIENT_RESULTS: 'clients/SET_CLIENT_RESULTS',
  SET_CLIENT_SETTINGS: 'clients/SET_CLIENT_SETTINGS',
  SET_CLIENT_WORKOUTS: 'clients/SET_CLIENT_WORKOUTS',
  SET_ON_SYNC_FLAG: 'chat/SET_ON_SYNC_FLAG',
  SET_REFRESH_LIST_FLAG: 'chat/SET_REFRESH_LIST_FLAG',
  UPDATE_CLIENT_SETTINGS: 'clients/UPDATE_CLIENT_SETTINGS',
  SET_WEEK_EXTREMUMS: 'clients/SET_WEEK_EXTREMUMS',
  SET_LAST_MESSAGE: 'clients/SET_LAST_MESSAGE',
  GET_CLIENT_QUIZ_RESULTS: 'clients/GET_CLIENT_QUIZ_RESULTS',
  SET_CLIENT_QUIZ_RESULTS: 'clients/SET_CLIENT_QUIZ_RESULTS',
  UPDATE_CLIENT_DATA: 'clients/UPDATE_CLIENT_DATA',
  SEND_CLIENT_MEAL_FEEDBACK: 'clients/SEND_CLIENT_MEAL_FEEDBACK',
  UPDATE_CLIENT_MEAL: 'clients/UPDATE_CLIENT_MEAL',
  CLEAR_CLIENTS_STATE: 'clients/CLEAR_CLIENTS_STATE',
  SET_STEPS_GOAL: 'clients/SET_STEPS_GOAL',
  UPDATE_CLIENT_STEPS_GOAL: 'clients/UPDATE_CLIENT_STEPS_GOAL',
  SET_LIST_LOAD_FAILED: 'clients/SET_LIST_LOAD_FAILED',
  SET_STEP_GOAL_STATUS: 'clients/SET_STEP_GOAL_STATUS',
  LEAVE_STEP_GOAL: 'clients/LEAVE_STEP_GOAL',
  DISMISS_STEP_GOAL_REFUSAL: 'clients/DISMISS_STEP_GOAL_REFUSAL',
  SET_DETAIL_LOADING: 'clients/SET_DETAIL_LOADING',
  SET_DETAIL_LOAD_FAILED: 'clients/SET_DETAIL_LOAD_FAILED',
  SET_MEAL_RATING_FAILED: 'clients/SET_MEAL_RATING_FAILED',
} as const;

/** How the coach's latest step-goal request stands. */
export interface StepGoalRequest {
  id: number;
  /** The client it was sent for; null when none was selected. */
  clientId: ClientId | null;
  goal: number | null;
  status: 'pending' | 'succeeded' | 'failed';
  /** The service's own reason for a refusal, when it gave one. */
  reason?: string;
  /** The screen that sent it has been left: a refusal is told wherever the coach is. */
  left?: boolean;
}

/** A step goal refused after its screen was left, until the coach has read the alert. */
export interface StepGoalRefusal {
  clientId: ClientId | null;
  goal: number | null;
  reason?: string;
}

/** The selected client's data that the client detail loads, one kind per tab. */
export type ClientDetailKind = 'meals' | 'results' | 'quiz' | 'workouts';

export const clientDetailKinds: readonly ClientDetailKind[] = [
  'meals',
  'results',
  'quiz',
  'workouts',
];

/** One flag per kind of client data. */
export type ClientDetailFlags = Readonly<Record<ClientDetailKind, boolean>>;

/** A meal rating on its way to the server, or refused by it. */
export type MealRatingState =
  | { status: 'sending' }
  | {
      status: 'failed';
      /** Tells two failures of one meal apart. */
      seq: number;
      /** The stars and the comment that were sent, to offer again. */
      rating: number;
      comment?: string;
      /** The service's own words, when it gave any. */
      reason?: string;
    };

/** A client's server id; push data carries it as text. */
export type ClientId = number | string;

/** The start and end of the week shown on the client's Workouts tab. */
export type WeekExtremumsInput = WeekExtremums;

/** The `clients` slice. */
export interface ClientsState {
  /** The selected client's id. */
  client: ClientId | null;
  /** A load of the selected client's data is running (any kind; see `detailLoading`). */
  isOnSync: boolean;
  /** Loads of the selected client's data that are running, by kind. */
  detailLoading: ClientDetailFlags;
  /** The last load of that kind for the selected client failed. */
  detailLoadFailed: ClientDetailFlags;
  /** A load of that kind succeeded for the selected client, so what is held is theirs. */
  detailLoaded: ClientDetailFlags;
  /** A client-list load with its spinner is running. */
  isListOnSync: boolean;
  /** The last client-list load failed; the next one clears it. */
  listLoadFailed: boolean;
  clients: ClientMap;
  /** The map holds the whole list; false before a list load, and when only single clients came. */
  fullListHeld: boolean;
  clientMeals: ClientMeal[];
  clientResults: ClientResultSeries[];
  clientQuizResults: ClientQuizResults | null;
  /** The latest step-goal request; null before the first. */
  stepGoalRequest: StepGoalRequest | null;
  /** A step goal refused once its screen was gone; the app-level alert tells it. */
  stepGoalRefusal: StepGoalRefusal | null;
  clientWorkouts: WorkoutRecord[];
  weekExtremums: WeekExtremums | null;
  /** The week whose workouts `clientWorkouts` holds; null until one has loaded. */
  workoutsWeek: WeekExtremums | null;
  /** Ratings of the selected client's meals that are being sent or were refused, by meal id. */
  mealRatings: Readonly<Record<string, MealRatingState>>;
}

/** Quiz answers to merge: a list (by position) or a record of entries. */
export type QuizResultsInput = QuizItem[] | Record<string, unknown>;

export interface GetClientAction {
  type: typeof clientsConstants.GET_CLIENT;
  clientId: ClientId;
  openChat?: boolean;
}

export interface GetClientsAction {
  type: typeof clientsConstants.GET_CLIENTS;
  showLoader: boolean;
}

export interface GetClientMealsAction {
  type: typeof clientsConstants.GET_CLIENT_MEALS;
  id: ClientId;
}

export interface GetClientResultsAction {
  type: typeof clientsConstants.GET_CLIENT_RESULTS;
  id: ClientId;
}

export interface GetClientWorkoutsAction {
  type: typeof clientsConstants.GET_CLIENT_WORKOUTS;
  id: ClientId;
  startDate: string;
  endDate: string;
}

export interface SetClientAction {
  type: typeof clientsConstants.SET_CLIENT;
  client: ClientId | null;
}

export interface SetClientsAction {
  type: typeof clientsConstants.SET_CLIENTS;
  clients: ClientMap;
  /** The map does not come from a list load, so it may lack clients. */
  partial?: true;
}

export interface SetClientMealsAction {
  type: typeof clientsConstants.SET_CLIENT_MEALS;
  meals: ClientMeal[];
}

export interface SetClientResultsAction {
  type: typeof clientsConstants.SET_CLIENT_RESULTS;
  results: ClientResultSeries[];
}

export interface SetClientSettingsAction {
  type: typeof clientsConstants.SET_CLIENT_SETTINGS;
  clientId: ClientId;
  settings: ClientSettings;
}

export interface SetClientWorkoutsAction {
  type: typeof clientsConstants.SET_CLIENT_WORKOUTS;
  workouts: WorkoutRecord[];
  /** The week the workouts belong to. */
  week?: WeekExtremums | null;
}

export interface SetClientsOnSyncFlagAction {
  type: typeof clientsConstants.SET_ON_SYNC_FLAG;
  flag: boolean;
}

export interface SetListLoadFailedAction {
  type: typeof clientsConstants.SET_LIST_LOAD_FAILED;
  failed: boolean;
}

export interface SetDetailLoadingAction {
  type: typeof clientsConstants.SET_DETAIL_LOADING;
  kind: ClientDetailKind;
  loading: boolean;
}

export interface SetDetailLoadFailedAction {
  type: typeof clientsConstants.SET_DETAIL_LOAD_FAILED;
  kind: ClientDetailKind;
  failed: boolean;
}

export interface SetMealRatingFailedAction {
  type: typeof clientsConstants.SET_MEAL_RATING_FAILED;
  mealId: number | string;
  seq: number;
  rating: number;
  comment?: string;
  reason?: string;
}

export interface SetRefreshListFlagAction {
  type: typeof clientsConstants.SET_REFRESH_LIST_FLAG;
  flag: boolean;
}

export interface UpdateClientSettingsAction {
  type: typeof clientsConstants.UPDATE_CLIENT_SETTINGS;
  clientId: ClientId;
  settings: ClientSettings;
}

export interface SetWeekExtremumsAction {
  type: typeof clientsConstants.SET_WEEK_EXTREMUMS;
  extremums: WeekExtremumsInput | null;
}

export interface SetLastMessageAction {
  type: typeof clientsConstants.SET_LAST_MESSAGE;
  clientId: ClientId;
  message: LastMessage | null;
}

export interface GetClientQuizResultsAction {
  type: typeof clientsConstants.GET_CLIENT_QUIZ_RESULTS;
  id: ClientId;
}

export interface SetClientQuizResultsAction {
  type: typeof clientsConstants.SET_CLIENT_QUIZ_RESULTS;
  quizResults: QuizResultsInput | null;
  /** A fresh load replaces the held answers instead of merging into them. */
  replace?: boolean;
}

export interface UpdateClientDataAction {
  type: typeof clientsConstants.UPDATE_CLIENT_DATA;
  clientId: ClientId;
  data: Partial<ClientRecord>;
}

export interface ClientMealFeedback {
  mealId: number | string;
  rating: number;
  comment?: string;
}

export interface SendClientMealFeedbackAction {
  type: typeof clientsConstants.SEND_CLIENT_MEAL_FEEDBACK;
  payload: ClientMealFeedback;
}

export interface UpdateClientMealAction {
  type: typeof clientsConstants.UPDATE_CLIENT_MEAL;
  mealId: number | string;
  rating: number;
  comment?: string;
}

export interface ClearClientsStateAction {
  type: typeof clientsConstants.CLEAR_CLIENTS_STATE;
}

export interface SetStepGoalAction {
  type: typeof clientsConstants.SET_STEPS_GOAL;
  /** The daily step count, or null for no goal. */
  goal: number | null;
  /** Tells this request's outcome from an earlier one's. */
  requestId: number;
  /** The client the goal is for; the selected one when absent. */
  clientId?: ClientId | null;
}

export interface SetStepGoalStatusAction {
  type: typeof clientsConstants.SET_STEP_GOAL_STATUS;
  requestId: number;
  status: StepGoalRequest['status'];
  /** For a refusal: whose goal it was, which goal, and the service's reason. */
  refusal?: StepGoalRefusal;
}

export interface LeaveStepGoalAction {
  type: typeof clientsConstants.LEAVE_STEP_GOAL;
  requestId: number;
}

export interface DismissStepGoalRefusalAction {
  type: typeof clientsConstants.DISMISS_STEP_GOAL_REFUSAL;
}

export interface UpdateClientStepsGoalAction {
  type: typeof clientsConstants.UPDATE_CLIENT_STEPS_GOAL;
  clientId: ClientId;
  goal: number | string | null;
}

export type ClientsAction =
  | GetClientAction
  | GetClientsAction
  | GetClientMealsAction
  | GetClientResultsAction
  | GetClientWorkoutsAction
  | SetClientAction
  | SetClientsAction
  | SetClientMealsAction
  | SetClientResultsAction
  | SetClientSettingsAction
  | SetClientWorkoutsAction
  | SetClientsOnSyncFlagAction
  | SetRefreshListFlagAction
  | SetListLoadFailedAction
  | SetDetailLoadingAction
  | SetDetailLoadFailedAction
  | SetMealRatingFailedAction
  | UpdateClientSettingsAction
  | SetWeekExtremumsAction
  | SetLastMessageAction
  | GetClientQuizResultsAction
  | SetClientQuizResultsAction
  | UpdateClientDataAction
  | SendClientMealFeedbackAction
  | UpdateClientMealAction
  | ClearClientsStateAction
  | SetStepGoalAction
  | UpdateClientStepsGoalAction
  | SetStepGoalStatusAction
  | LeaveStepGoalAction
  | DismissStepGoalRefusalAction;
