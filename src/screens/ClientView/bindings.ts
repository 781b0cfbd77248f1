import { useCallback } from 'react';

import { actions, selectors } from '../../store';
import type { WeekExtremums } from '../../utils/dates';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

// The client view and each of its tabs read the store on their own, as separate components
// would; the bound creators are module constants, so every binding stays stable.

const clientViewActions = {
  getClientMeals: actions.clients.getClientMeals,
  getClientResults: actions.clients.getClientResults,
  getClientQuizResults: actions.clients.getClientQuizResults,
};

/** What the client view reads from the store and the loads it sends. */
export function useClientViewBindings() {
  return {
    unitSystem: useAppSelector(selectors.user.getUserMetric),
    client: useAppSelector(selectors.clients.getSelectedClient),
    /** The raw record, for what the chat header shows that the mapped client leaves out. */
    clientRecord: useAppSelector(selectors.clients.clientSelector),
    weekExtremums: useAppSelector(selectors.clients.getWeekExtremums),
    detailLoading: useAppSelector(selectors.clients.getClientDetailLoading),
    detailLoadFailed: useAppSelector(selectors.clients.getClientDetailLoadFailures),
    detailLoaded: useAppSelector(selectors.clients.getClientDetailLoaded),
    ...useBoundActions(clientViewActions),
  };
}

const mealsTabActions = {
  onSubmitFeedback: actions.clients.sendClientMealFeedback,
  setSelectedClient: actions.clients.setClient,
};

/** The Meals tab: the client, the meals in stored order and how their ratings stand. */
export function useMealsTabBindings() {
  return {
    client: useAppSelector(selectors.clients.getSelectedClient),
    meals: useAppSelector(selectors.clients.getSelectedClientMeals),
    mealRatings: useAppSelector(selectors.clients.getClientMealRatings),
    ...useBoundActions(mealsTabActions),
  };
}

const weightResults = (state: RootState) =>
  selectors.clients.getSelectedClientResults(state, 'weight');
const stepsResults = (state: RootState) =>
  selectors.clients.getSelectedClientResults(state, 'steps');

/** The Analytics tab: the client's figures, the two series and the step counts. */
export function useResultsTabBindings() {
  return {
    client: useAppSelector(selectors.clients.getSelectedClient),
    coachMetric: useAppSelector(selectors.user.getUserMetric),
    weightResults: useAppSelector(weightResults),
    stepsResults: useAppSelector(stepsResults),
    todaySteps: useAppSelector(selectors.clients.getSelectedClientTodaySteps),
    recentStepsValue: useAppSelector(selectors.clients.getSelectedClientLastDaySteps),
    stepsGoal: useAppSelector(selectors.clients.getSelectedClientStepsGoal),
    loaded: useAppSelector(selectors.clients.getClientDetailLoaded).results,
  };
}

/** The Profile tab: the held quiz answers. */
export function useProfileTabBindings() {
  return {
    quiz: useAppSelector(selectors.clients.getSelectedClientQuiz),
  };
}

const weekActions = {
  setExtremums: actions.clients.setWeekExtremums,
  getClientWorkouts: actions.clients.getClientWorkouts,
};

/**
 * Shows a week of the selected client's workouts: the week is stored before its load goes out,
 * and the load names the same two bounds.
 */
export function useShowWeek(): (week: WeekExtremums) => void {
  const clientId = useAppSelector(selectors.clients.getSelectedClient)?.id;
  const { setExtremums, getClientWorkouts } = useBoundActions(weekActions);
  return useCallback(
    (week: WeekExtremums) => {
      setExtremums(week);
      if (clientId !== undefined) getClientWorkouts(clientId, week.start, week.end);
    },
    [clientId, getClientWorkouts, setExtremums],
  );
}

const workoutsTabActions = {
  selectWorkout: actions.workouts.selectWorkoutAction,
  toggleModal: actions.navigation.toggleModal,
};

/** The Workouts tab: the shown week and its workouts. */
export function useWorkoutsTabBindings() {
  return {
    client: useAppSelector(selectors.clients.getSelectedClient),
    workouts: useAppSelector(selectors.clients.getSelectedClientWorkouts),
    weekExtremums: useAppSelector(selectors.clients.getWeekExtremums),
    loaded: useAppSelector(selectors.clients.getClientDetailLoaded).workouts,
    ...useBoundActions(workoutsTabActions),
  };
}
