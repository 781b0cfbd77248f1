/*
 * Runs action sequences through the workouts reducer, without sagas or a store, and checks the
 * resulting state directly or through the selectors. Each sequence starts from the reducer's own
 * defaults, so the tests share no state. The selector checks wrap that slice in a minimal root
 * state, and some of them compare object identity, because a bound form relies on getting the same
 * record back.
 */
import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  deselectWorkoutAction,
  selectWorkoutAction,
  setNewWorkoutDataAction,
  setWorkoutOperationAction,
  workoutOperationInProgressAction,
} from './creators';
import { initialWorkoutsState, workoutsReducer } from './reducer';
import { getSelectedWorkout, getSelectedWorkoutUser, type WorkoutsRootState } from './selectors';

const item = {
  id: 3,
  recordType: 'workout',
  user: { id: 5, name: 'Ann', photo: null },
  content: { workoutDate: '2020-04-22 10:00:00', description: 'd', title: 'Run' },
};

/**
 * Folds the actions from left to right, so their order in the call is the order of dispatch; with
 * no actions it gives the initial state.
 */
const run = (...actions: Action[]) =>
  actions.reduce(workoutsReducer, workoutsReducer(undefined, { type: '@@init' }));

const root = (workouts = run()): WorkoutsRootState => ({
  workouts,
  user: { userInfo: { metric: 'metric' } as never },
});

describe('workouts slice', () => {
  it('starts in the loading state and returns itself for unknown actions', () => {
    const state = run();
    expect(state).toEqual(initialWorkoutsState);
    // `toBe` asks for the same object: a copy would make subscribers see a change where there was
    // none.
    expect(workoutsReducer(state, { type: 'feed/GET_FEED' })).toBe(state);
  });

  it('turns the selected workout into a form record, the same object while unchanged', () => {
    const state = root(run(selectWorkoutAction(item)));
    const form = getSelectedWorkout(state);
    expect(form).toEqual({
      id: 3,
      title: 'Run',
      description: 'd',
      workoutDate: '2020-04-22 10:00:00',
      client: { id: 5, name: 'Ann' },
    });
    // The spread makes a new but equal workout, so a selector that compared references would build
    // a second form here.
    expect(getSelectedWorkout(root(run(selectWorkoutAction({ ...item }))))).toBe(form);
    expect(getSelectedWorkout(root())).toBeNull();
  });

  it('names the selected user only while an operation is set', () => {
    expect(getSelectedWorkoutUser(root(run(selectWorkoutAction(item))))).toBeNull();
    const withOperation = run(selectWorkoutAction(item), setWorkoutOperationAction('copy'));
    expect(getSelectedWorkoutUser(root(withOperation))).toEqual({ id: 5, name: 'Ann' });
  });

  it('deselecting clears the selection, the operation and the busy flag', () => {
    // `deselectWorkoutAction` has to come last, since it must undo what the three actions before
    // it set.
    const state = run(
      selectWorkoutAction(item),
      setWorkoutOperationAction('delete'),
      workoutOperationInProgressAction(true),
      deselectWorkoutAction(),
    );
    expect(state).toMatchObject({
      selectedWorkout: null,
      workoutOperation: null,
      workoutOperationInProgress: false,
    });
  });

  it('forgets everything at sign-out', () => {
    const state = run(
      selectWorkoutAction(item),
      setNewWorkoutDataAction({ ...item.content, id: 3, client: null }),
      { type: userConstants.CLEAR_USER_STATE },
    );
    expect(state).toEqual(initialWorkoutsState);
  });
});
