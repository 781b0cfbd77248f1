import type {
  DayLabel,
  WorkoutFormData,
  WorkoutListItem,
  WorkoutMap,
  WorkoutRequestData,
} from '../../utils/mappers/workouts';

export type { WorkoutMap, WorkoutRequestData };

export const GET_WORKOUTS = '@workouts/GET_WORKOUTS' as const;
export const GET_WORKOUTS_BY_DATES = '@workouts/GET_WORKOUTS_BY_DATES' as const;
// The stored type text is singular; the constant keeps its plural name.
export const SET_WORKOUTS = '@workouts/SET_WORKOUT' as const;
export const ADD_WORKOUT = '@workouts/ADD_WORKOUT' as const;
export const COPY_WORKOUT = '@workouts/COPY_WORKOUT' as const;
export const DELETE_WORKOUT = '@workouts/DELETE_WORKOUT' as const;
export const EDIT_WORKOUT = '@workouts/EDIT_WORKOUT' as const;
export const SET_LOADING = '@workouts/SET_LOADING' as const;
export const OPERATION_IN_PROGRESS = '@workouts/OPERATION_IN_PROGRESS' as const;
export const SELECTED_WORKOUT = '@workouts/SELECTED_WORKOUT' as const;
export const DESELECT_WORKOUT = '@workouts/DESELECT_WORKOUT' as const;
export const SET_WORKOUT_OPERATION = '@workouts/SET_WORKOUT_OPERATION' as const;
export const SET_NEW_WORKOUT_DATA = '@workouts/SET_NEW_WORKOUT_DATA' as const;
export const SET_LOAD_FAILED = '@workouts/SET_LOAD_FAILED' as const;
export const ADD_OPERATION_FAILURE = '@workouts/ADD_OPERATION_FAILURE' as const;
export const DISMISS_OPERATION_FAILURE = '@workouts/DISMISS_OPERATION_FAILURE' as const;
export const KEEP_DRAFT = '@workouts/KEEP_DRAFT' as const;

export const workoutsConstants = {
  GET_WORKOUTS,
  GET_WORKOUTS_BY_DATES,
  SET_WORKOUTS,
  ADD_WORKOUT,
  COPY_WORKOUT,
  DELETE_WORKOUT,
  EDIT_WORKOUT,
  SET_LOADING,
  OPERATION_IN_PROGRESS,
  SELECTED_WORKOUT,
  DESELECT_WORKOUT,
  SET_WORKOUT_OPERATION,
  SET_NEW_WORKOUT_DATA,
  SET_LOAD_FAILED,
  ADD_OPERATION_FAILURE,
  DISMISS_OPERATION_FAILURE,
  KEEP_DRAFT,
} as const;

/** The operation under way in the workouts screens. */
export type WorkoutOperationName = 'add' | 'card_add' | 'client_add' | 'copy' | 'edit' | 'delete';

/** What the form held when it was saved, so a refused save can be edited again. */
export interface WorkoutDraft {
  operation: WorkoutOperationName;
  form: WorkoutFormData;
}

/**
 * A save or delete that did not go through, kept until the coach has seen it: "save" the server
 * refused (`reason` is its own word for why, when it gave one), "unsure" got no answer (timed out, or the connection dropped), so the server may
 * have stored it all the same.
 */
export type WorkoutFailure =
  | { kind: 'save'; draft: WorkoutDraft; reason?: string }
  | { kind: 'unsure'; draft: WorkoutDraft }
  | { kind: 'delete'; title: string | null; reason?: string };

/** A failure as the slice keeps it: `id` is the id of the operation that failed. */
export type ReportedWorkoutFailure = WorkoutFailure & { id: number };

export interface WorkoutsState {
  /** True until the first list load ends; nothing sets it again. */
  workoutsLoading: boolean;
  /** The last list load failed; the next one clears it. */
  workoutsLoadFailed: boolean;
  workoutsError: unknown;
  /** The last load's workouts by id; null when it returned none. */
  data: WorkoutMap | null;
  dayLabels: DayLabel[];
  /** The workout whose menu is open. */
  selectedWorkout: WorkoutListItem | null;
  workoutOperation: WorkoutOperationName | null;
  /** A create, update or delete request (with its refresh) is running. */
  workoutOperationInProgress: boolean;
  /** The ids of the operations running now; the busy flag stays up while any runs. */
  runningOperations: number[];
  /** The open form's record; null while no form is open. */
  newWorkout: WorkoutFormData | null;
  /** Failed saves and deletes, oldest first, each until the coach closes its message. */
  operationFailures: ReportedWorkoutFailure[];
  /** A failed save's form that the coach closed; the next "Add new" offers it again. */
  keptDraft: WorkoutDraft | null;
}

export interface GetWorkoutsAction {
  type: typeof GET_WORKOUTS;
}

export interface SetWorkoutsAction {
  type: typeof SET_WORKOUTS;
  payload: { data: WorkoutMap | null; dayLabels: DayLabel[] };
}

export interface CreateWorkoutAction {
  type: typeof ADD_WORKOUT;
  data: WorkoutRequestData;
  /** The form as saved, for "Edit again" when the server refuses it. */
  draft?: WorkoutDraft;
}

export interface CopyWorkoutAction {
  type: typeof COPY_WORKOUT;
  data: WorkoutRequestData;
}

export interface DeleteWorkoutAction {
  type: typeof DELETE_WORKOUT;
  id: number | string;
  /** Names the workout if the server refuses the delete. */
  title?: string | null;
}

export interface UpdateWorkoutAction {
  type: typeof EDIT_WORKOUT;
  id: number | string;
  data: WorkoutRequestData;
  draft?: WorkoutDraft;
}

export interface SetWorkoutsLoadingAction {
  type: typeof SET_LOADING;
  payload: { loading: boolean };
}

export interface SetWorkoutsLoadFailedAction {
  type: typeof SET_LOAD_FAILED;
  failed: boolean;
}

export interface WorkoutOperationInProgressAction {
  type: typeof OPERATION_IN_PROGRESS;
  inProgress: boolean;
  /** The operation that starts or ends; without one, the flag is set as told. */
  operationId?: number;
}

export interface SelectWorkoutAction {
  type: typeof SELECTED_WORKOUT;
  workout: WorkoutListItem | null;
}

export interface DeselectWorkoutAction {
  type: typeof DESELECT_WORKOUT;
}

export interface SetWorkoutOperationAction {
  type: typeof SET_WORKOUT_OPERATION;
  operation: WorkoutOperationName | null;
}

export interface AddWorkoutOperationFailureAction {
  type: typeof ADD_OPERATION_FAILURE;
  failure: ReportedWorkoutFailure;
}

export interface DismissWorkoutOperationFailureAction {
  type: typeof DISMISS_OPERATION_FAILURE;
  id: number;
}

export interface KeepWorkoutDraftAction {
  type: typeof KEEP_DRAFT;
  draft: WorkoutDraft | null;
}

export interface SetNewWorkoutDataAction {
  type: typeof SET_NEW_WORKOUT_DATA;
  data: WorkoutFormData | null;
}

export type WorkoutsAction =
  | SetWorkoutsLoadFailedAction
  | GetWorkoutsAction
  | SetWorkoutsAction
  | CreateWorkoutAction
  | CopyWorkoutAction
  | DeleteWorkoutAction
  | UpdateWorkoutAction
  | SetWorkoutsLoadingAction
  | WorkoutOperationInProgressAction
  | SelectWorkoutAction
  | DeselectWorkoutAction
  | SetWorkoutOperationAction
  | SetNewWorkoutDataAction
  | AddWorkoutOperationFailureAction
  | DismissWorkoutOperationFailureAction
  | KeepWorkoutDraftAction;
