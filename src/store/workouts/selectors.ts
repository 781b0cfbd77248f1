/*
 * Reads the workouts slice, and the metric from the user slice, for the views. Plain selectors
 * return a stored field as it is and also serve as inputs to the memoised ones, which build new
 * shapes: day sections for the list, a form record and a client reference for the selected
 * workout. Nothing here changes state.
 */
import { createDeepSelector } from '../createDeepSelector';
import type { UserState } from '../user/types';
import { getDateWithoutTime } from '../../utils/dates';
import type {
  DayLabel,
  WorkoutFormData,
  WorkoutListItem,
  WorkoutMap,
  WorkoutSection,
} from '../../utils/mappers/workouts';
import type {
  ReportedWorkoutFailure,
  WorkoutDraft,
  WorkoutOperationName,
  WorkoutsState,
} from './types';

/** The slices the workouts selectors read. */
export interface WorkoutsRootState {
  workouts: WorkoutsState;
  user: Pick<UserState, 'userInfo'>;
}

export const dayLabelsSelector = (state: WorkoutsRootState): DayLabel[] => state.workouts.dayLabels;

export const workoutsDataSelector = (state: WorkoutsRootState): WorkoutMap | null =>
  state.workouts.data;

/**
 * Undefined while no user info is stored.
 */
export const clientMetricSelector = (state: WorkoutsRootState) => state.user.userInfo?.metric;

/** One section per day label; a workout dated outside the labels is in none. */
export const getWorkoutsList = createDeepSelector(
  [dayLabelsSelector, workoutsDataSelector],
  (dayLabels, data): WorkoutSection[] => {
    // Integer keys iterate in ascending order, so each day lists its workouts by id.
    const workouts: WorkoutListItem[] = data ? Object.values(data) : [];
    // Both sides must give the day in the same form, since they are compared with ===. A day
    // without workouts keeps its section with empty data: with labels for two days and three
    // workouts, two on the first day and one outside both, the sections hold 2 and 0.
    return (dayLabels ?? []).map(({ date, label }) => ({
      title: label,
      data: workouts.filter((item) => getDateWithoutTime(item.content.workoutDate) === date),
    }));
  },
);

/**
 * Turns false after a failed load too, so an empty list needs hasWorkoutsLoadFailed to tell
 * failure from no workouts.
 */
export const isLoading = (state: WorkoutsRootState): boolean => state.workouts.workoutsLoading;

/**
 * A late failure of an older load does not raise this: if load 3 is already shown, a failing load
 * 2 leaves it false.
 */
export const hasWorkoutsLoadFailed = (state: WorkoutsRootState): boolean =>
  state.workouts.workoutsLoadFailed;

export const workoutOperation = (state: WorkoutsRootState): WorkoutOperationName | null =>
  state.workouts.workoutOperation;

export const operationInProgress = (state: WorkoutsRootState): boolean =>
  state.workouts.workoutOperationInProgress;

/**
 * Not exported: callers get the selection reshaped by the two selectors below.
 */
const selectedWorkoutSelector = (state: WorkoutsRootState): WorkoutListItem | null =>
  state.workouts.selectedWorkout;

/** The selected workout as a form record; memoised so bound views keep one object. */
export const getSelectedWorkout = createDeepSelector(
  [selectedWorkoutSelector],
  (workout): WorkoutFormData | null => {
    if (!workout) return null;
    const { content, user } = workout;
    return {
      id: workout.id,
      title: content.title,
      description: content.description,
      workoutDate: content.workoutDate,
      client: user ? { id: user.id, name: user.name } : null,
    };
  },
);

/**
 * Selecting a workout is not enough: the result stays null until an operation is set as well.
 */
export const getSelectedWorkoutUser = createDeepSelector(
  [selectedWorkoutSelector, workoutOperation],
  (workout, operation) =>
    operation && workout?.user ? { id: workout.user.id, name: workout.user.name } : null,
);

export const getNewWorkoutData = (state: WorkoutsRootState): WorkoutFormData | null =>
  state.workouts.newWorkout;

/** The failure to tell the coach now: the oldest one not yet seen. */
export const getWorkoutOperationFailure = (
  state: WorkoutsRootState,
): ReportedWorkoutFailure | null => state.workouts.operationFailures[0] ?? null;

export const getKeptDraft = (state: WorkoutsRootState): WorkoutDraft | null =>
  state.workouts.keptDraft;

export const workoutsSelectors = {
  hasWorkoutsLoadFailed,
  dayLabelsSelector,
  workoutsDataSelector,
  clientMetricSelector,
  getWorkoutsList,
  isLoading,
  workoutOperation,
  operationInProgress,
  getSelectedWorkout,
  getSelectedWorkoutUser,
  getNewWorkoutData,
  getWorkoutOperationFailure,
  getKeptDraft,
};
