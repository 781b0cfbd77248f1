// A refused save or delete is kept for the coach to see, with what was typed.
import { ApiClient, ApiRequestError, TIMEOUT_CODE } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { createRecordingDriver, setSceneRouterDriver } from '../../services/sceneRouter';
import { failure, held, ok, type Held } from '../../testing/responses';
import { createTestStore, settle } from '../../testing/testStore';
import { clientsActions } from '../clients/creators';
import {
  createWorkoutAction,
  deleteWorkoutAction,
  setWorkoutOperationAction,
  updateWorkoutAction,
} from './creators';
import type { WorkoutDraft, WorkoutsState } from './types';

/**
 * The request as a screen sends it: the date is local time and the client appears only as
 * `user_id`, without a name.
 */
const data = {
  title: 'Intervals',
  description: '6 x 400 m',
  workout_date: '2026-03-05 12:00:00',
  user_id: 5,
};

/**
 * The form that belongs to `data`. Months count from zero in `Date`, so (2026, 2, 5, 12) is 5
 * March at noon, the same moment as `workout_date`.
 */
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
  // The Workouts scene is on top because a finished save reloads the list there; on an unrelated
  // scene no reload would follow and the reload checks below would fail.
  setSceneRouterDriver(createRecordingDriver(['main', '_workouts']));
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  // An empty list is the default answer; tests that care about the reload queue their own answers
  // over it.
  jest.spyOn(ApiClient, 'getWorkouts').mockResolvedValue(ok([]));
});

afterEach(() => {
  // The driver is held outside the store, so it would otherwise carry over into the next test.
  setSceneRouterDriver(null);
  jest.restoreAllMocks();
});

describe('a refused save', () => {
  // Each row names the case, the `ApiClient` method to refuse and the action to send, so one body
  // covers both kinds of save.
  it.each([
    ['create', 'createWorkout', createWorkoutAction(data, draft)],
    ['edit', 'updateWorkout', updateWorkoutAction(17, data, { ...draft, operation: 'edit' })],
  ] as const)('%s keeps the form as it was saved', async (_case, request, action) => {
    jest.spyOn(ApiClient, request).mockRejectedValue(failure(422, 'POST', 'workouts'));
    const { store, ofType } = createTestStore();
    store.dispatch(action);
    await settle();
    // The id is given out while the save runs, so only its type can be checked. The draft must
    // equal the one in the action, and a 422 is marked with the reason 'refused'.
    expect(store.getState().workouts.operationFailures).toEqual([
      { id: expect.any(Number), kind: 'save', draft: action.draft, reason: 'refused' },
    ]);
    // Keeping the failure for the coach does not replace the general error handling: the error is
    // also handed on, exactly once.
    expect(ofType('error/HANDLE')).toHaveLength(1);
  });

  it('rebuilds the form from the request when the sender gave none', async () => {
    jest.spyOn(ApiClient, 'updateWorkout').mockRejectedValue(failure(500));
    const { store } = createTestStore();
    // The request knows the client only as number 5, so the name in the rebuilt form has to come
    // from the clients slice, which is filled first.
    store.dispatch(clientsActions.setClients({ 5: { id: 5, name: 'Ann Lee' } as never }));
    // The id goes in as the string '17' and is expected back in the form as the number 17.
    store.dispatch(updateWorkoutAction('17', data));
    await settle();
    // Title, description and date come straight from the request, so the date stays a string here
    // instead of a `Date`. Unlike the 422 above, a 500 is expected without the reason 'refused'.
    expect(store.getState().workouts.operationFailures).toEqual([
      {
        id: expect.any(Number),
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
      },
    ]);
  });

  it('leaves nothing to report when the server accepts', async () => {
    jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(ok({ id: 40 }));
    const { store } = createTestStore();
    store.dispatch(createWorkoutAction(data, draft));
    await settle();
    expect(store.getState().workouts.operationFailures).toEqual([]);
  });
});

describe('a delete', () => {
  it('refused by the server names the workout that stays', async () => {
    jest.spyOn(ApiClient, 'deleteWorkout').mockRejectedValue(failure(503, 'DELETE', 'workouts/17'));
    const { store } = createTestStore();
    // A delete is sent only while the current operation is 'delete', so this has to be dispatched
    // before the delete itself.
    store.dispatch(setWorkoutOperationAction('delete'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    // No draft is kept for a delete; the title passed with the action is what lets the message
    // name the workout.
    expect(store.getState().workouts.operationFailures).toEqual([
      { id: expect.any(Number), kind: 'delete', title: 'Intervals' },
    ]);
  });

  it('that was never sent reports nothing', async () => {
    const remove = jest.spyOn(ApiClient, 'deleteWorkout');
    const { store } = createTestStore();
    // With 'edit' as the current operation the delete stops before its request, so there is no
    // outcome to tell.
    store.dispatch(setWorkoutOperationAction('edit'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(store.getState().workouts.operationFailures).toEqual([]);
  });

  it('whose reload fails afterwards still counts as done', async () => {
    jest.spyOn(ApiClient, 'deleteWorkout').mockResolvedValue(ok({}));
    // The delete itself succeeds and only the list request after it fails. That belongs to
    // `workoutsLoadFailed`; reporting it as a failed delete would tell the coach that a removed
    // workout is still there.
    jest.spyOn(ApiClient, 'getWorkouts').mockRejectedValue(failure(500));
    const { store } = createTestStore();
    store.dispatch(setWorkoutOperationAction('delete'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    expect(store.getState().workouts.operationFailures).toEqual([]);
    expect(store.getState().workouts.workoutsLoadFailed).toBe(true);
  });
});

/** The titles of the failed saves waiting to be told, in the order they failed. */
const toldTitles = ({ operationFailures }: WorkoutsState) =>
  operationFailures.map((told) => (told.kind === 'delete' ? told.title : told.draft.form.title));

type Outcome = 'accepted' | 'refused';

/**
 * Settles one held request, with a stored workout or with a 422, at the moment the test chooses.
 */
const answerWith = (answer: Held<unknown>, outcome: Outcome) =>
  outcome === 'accepted'
    ? answer.resolve(ok({ id: 40 }))
    : answer.reject(failure(422, 'POST', 'workouts'));

describe('two saves in flight', () => {
  const swim: WorkoutDraft = { ...draft, form: { ...draft.form, title: 'Swim' } };

  // The columns are the first save's outcome, the second's, and the titles told. With both
  // refused, 'Swim' comes first, because the second save is answered first and failures are listed
  // in the order they happen.
  it.each<[Outcome, Outcome, string[]]>([
    ['refused', 'accepted', ['Intervals']],
    ['accepted', 'refused', ['Swim']],
    ['refused', 'refused', ['Swim', 'Intervals']],
  ])('the first %s, the second %s: each tells its own outcome', async (first, second, told) => {
    // The queued answers are used up in call order: the first dispatch waits on `answers[0]`, the
    // second on `answers[1]`.
    const answers = [held<unknown>(), held<unknown>()];
    const create = jest
      .spyOn(ApiClient, 'createWorkout')
      .mockReturnValueOnce(answers[0].promise as never)
      .mockReturnValueOnce(answers[1].promise as never);
    const { store } = createTestStore();
    store.dispatch(createWorkoutAction(data, draft));
    store.dispatch(createWorkoutAction({ ...data, title: 'Swim' }, swim));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);

    // The later save answers first; the first one is still waiting for its answer.
    answerWith(answers[1], second);
    await settle();
    // One of the two operations is still running, so the end of the other must not lower the flag.
    expect(store.getState().workouts.workoutOperationInProgress).toBe(true);
    answerWith(answers[0], first);
    await settle();
    expect(toldTitles(store.getState().workouts)).toEqual(told);
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });

  it('the reload begun first, answering last, does not put back the older list', async () => {
    // A workout as the server lists it; only the id and the title differ between records.
    const listed = (id: number) => ({
      id,
      record_type: 'workout',
      user: { id: 5, name: 'Ann Lee', photo: null },
      workout_date: '2026-03-05 11:00:00',
      completed_at: null,
      status: 'pending',
      description: '6 x 400 m',
      title: `Workout ${id}`,
    });
    jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(ok({}));
    // Both saves succeed at once, so each starts its own reload; holding the two answers lets the
    // test deliver them in reverse order.
    const [older, newer] = [held<unknown>(), held<unknown>()];
    jest
      .mocked(ApiClient.getWorkouts)
      .mockReturnValueOnce(older.promise as never)
      .mockReturnValueOnce(newer.promise as never);
    const { store } = createTestStore();
    store.dispatch(createWorkoutAction(data, draft));
    store.dispatch(createWorkoutAction({ ...data, title: 'Swim' }, swim));
    await settle();
    // The newer reload brings 40 and 41. The older answer, arriving afterwards with 40 alone, has
    // to be ignored, or workout 41 would vanish from the list.
    newer.resolve(ok([listed(40), listed(41)]));
    await settle();
    older.resolve(ok([listed(40)]));
    await settle();
    expect(Object.keys(store.getState().workouts.data ?? {})).toEqual(['40', '41']);
  });

  it('a delete that sends nothing leaves the running save busy', async () => {
    const answer = held<unknown>();
    jest.spyOn(ApiClient, 'createWorkout').mockReturnValue(answer.promise as never);
    const { store } = createTestStore();
    store.dispatch(createWorkoutAction(data, draft));
    // Makes the delete below end without a request. It then lowers the flag without an operation
    // id, which the reducer must not take as the end of the running save.
    store.dispatch(setWorkoutOperationAction('edit'));
    store.dispatch(deleteWorkoutAction(17, 'Intervals'));
    await settle();
    expect(store.getState().workouts.workoutOperationInProgress).toBe(true);
    answer.resolve(ok({ id: 40 }));
    await settle();
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });
});

describe('a save without an answer', () => {
  // Neither error carries an HTTP status, so it cannot be known whether the server stored the
  // workout before the connection gave out.
  it.each([
    ['times out', new ApiRequestError('timed out', 'POST', 'workouts', { code: TIMEOUT_CODE })],
    ['loses its connection', new ApiRequestError('Network Error', 'POST', 'workouts', {})],
  ])('that %s may have been stored: it says so and reloads the list', async (_case, error) => {
    const create = jest.spyOn(ApiClient, 'createWorkout').mockRejectedValue(error);
    const { store, ofType } = createTestStore();
    store.dispatch(createWorkoutAction(data, draft));
    await settle();
    // The kind is 'unsure' instead of 'save': calling it failed could lead the coach to enter the
    // workout twice. The draft is kept all the same.
    expect(store.getState().workouts.operationFailures).toEqual([
      { id: expect.any(Number), kind: 'unsure', draft },
    ]);
    expect(ApiClient.getWorkouts).toHaveBeenCalledTimes(1);
    // The save is not repeated automatically, since a second request could store a duplicate; the
    // single reload shows what the server really holds.
    expect(create).toHaveBeenCalledTimes(1);
    expect(ofType('error/HANDLE')).toEqual([{ type: 'error/HANDLE', error }]);
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });
});
