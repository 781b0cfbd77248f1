// A refused save or delete is kept for the coach to see, with what was typed.
import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { createRecordingDriver, setSceneRouterDriver } from '../../services/sceneRouter';
import { failure, ok } from '../../testing/responses';
import { createTestStore, settle } from '../../testing/testStore';
import { clientsActions } from '../clients/creators';
import {
  createWorkoutAction,
  deleteWorkoutAction,
  setWorkoutOperationAction,
  updateWorkoutAction,
} from './creators';
import type { WorkoutDraft } from './types';

const data = {
  title: 'Intervals',
  description: '6 x 400 m',
  workout_date: '2026-03-05 12:00:00',
  user_id: 5,
};

const draft: WorkoutDraft = {
  operation: 'card_add',
  form: {
    id: null,
    title: 'Intervals',
    description: '6 x 400 m',
    workoutDate: new Date(2026, 2, 5, 12),
    client: { id: 5, name: 'Ann Lee' },
  },
};

beforeEach(() => {
  setSceneRouterDriver(createRecordingDriver(['main', '_workouts']));
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  jest.spyOn(ApiClient, 'getWorkouts').mockResolvedValue(ok([]));
});

afterEach(() => {
  setSceneRouterDriver(null);
  jest.restoreAllMocks();
});

describe('a refused save', () => {
  it.each([
    ['create', 'createWorkout', createWorkoutAction(data, draft)],
    ['edit', 'updateWorkout', updateWorkoutAction(17, data, { ...draft, operation: 'edit' })],
  ] as const)('%s keeps the form as it was saved', async (_case, request, action) => {
    jest.spyOn(ApiClient, request).mockRejectedValue(failure(422, 'POST', 'workouts'));
    const { store, ofType } = createTestStore();
    store.dispatch(action);
    await settle();
    expect(store.getState().workouts.operationFailure).toEqual({
      kind: 'save',
      draft: action.draft,
    });
    expect(ofType('error/HANDLE')).toHaveLength(1);
  });

  it('rebuilds the form from the request when the sender gave none', async () => {
    jest.spyOn(ApiClient, 'updateWorkout').mockRejectedValue(failure(500));
    const { store } = createTestStore();
    store.dispatch(clientsActions.setClients({ 5: { id: 5, name: 'Ann Lee' } as never }));
    store.dispatch(updateWorkoutAction('17', data));
    await settle();
    expect(store.getState().workouts.operationFailure).toEqual({
      kind: 'save',
      draft: {
        operation: 'edit',
        form: {
          id: 17,
          title: 'Intervals',
          description: '6 x 400 m',
          workoutDate: '2026-03-05 12:00:00',
          client: { id: 5, name: 'Ann Lee' },
        },
      },
    });
  });

  it('leaves nothing to report when the server accepts', async () => {
    jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(ok({ id: 40 }));
    const { store } = createTestStore();
    store.dispatch(createWorkoutAction(data, draft));
    await settle();
    expect(store.getState().workouts.operationFailure).toBeNull();
  });
});

describe('a delete', () => {
  it('refused by the server names the workout that stays', async () => {
    jest.spyOn(ApiClient, 'deleteWorkout').mockRejectedValue(failure(503, 'DELETE', 'workouts/17'));
    const { store } = createTestStore();
    store.dispatch(setWorkoutOperationAction('delete'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    expect(store.getState().workouts.operationFailure).toEqual({
      kind: 'delete',
      title: 'Intervals',
    });
  });

  it('that was never sent reports nothing', async () => {
    const remove = jest.spyOn(ApiClient, 'deleteWorkout');
    const { store } = createTestStore();
    store.dispatch(setWorkoutOperationAction('edit'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(store.getState().workouts.operationFailure).toBeNull();
  });

  it('whose reload fails afterwards still counts as done', async () => {
    jest.spyOn(ApiClient, 'deleteWorkout').mockResolvedValue(ok({}));
    jest.spyOn(ApiClient, 'getWorkouts').mockRejectedValue(failure(500));
    const { store } = createTestStore();
    store.dispatch(setWorkoutOperationAction('delete'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    expect(store.getState().workouts.operationFailure).toBeNull();
    expect(store.getState().workouts.workoutsLoadFailed).toBe(true);
  });
});
