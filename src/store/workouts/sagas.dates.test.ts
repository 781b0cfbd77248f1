/*
 * Drives the workouts sagas through a test store with a mocked API, a fixed clock and a device two
 * hours ahead of UTC. The first group covers loading the list: the requested range, the sorting
 * into local days, and what happens on empty, failed and superseded loads. The second covers
 * create, copy, edit and delete: the times sent, the refresh that suits the current scene, and the
 * busy flag. A test dispatches an action, lets the sagas run with `flush`, then reads the state or
 * the recorded actions.
 */
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import {
  createRecordingDriver,
  setSceneRouterDriver,
  type CurrentSceneKey,
} from '../../services/sceneRouter';
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../../utils/dates';
import type { WorkoutApiRecord } from '../../utils/mappers/workouts';
import { createTestStore } from '../../testing/testStore';
import { clientsActions } from '../clients/creators';
import { clientsConstants } from '../clients/types';
import {
  createWorkoutAction,
  deleteWorkoutAction,
  getWorkoutsAction,
  setWorkoutOperationAction,
  updateWorkoutAction,
} from './creators';
import { getWorkoutsList } from './selectors';
import { COPY_WORKOUT } from './types';

// Wednesday 22 April 2020, 10:00 local, on a device at UTC+2.
const NOW = new Date(2020, 3, 22, 10, 0, 0);

const answer = <T>(data: T) => ({ status: 200, data }) as ApiResponse<T>;
/**
 * A request that stays open for good, for tests in which only a cancellation can end a load.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * `setImmediate` fires after the promise callbacks already queued, so the mocked answers have
 * passed through the sagas by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A server record whose `workout_date` is in UTC; without a `user` argument it belongs to no
 * client.
 */
const workout = (id: number, workoutDate: string, user: WorkoutApiRecord['user'] = null) => ({
  id,
  record_type: 'workout',
  user,
  workout_date: workoutDate,
  completed_at: null,
  status: 'pending',
  description: 'd',
  title: `w${id}`,
});

const makeStore = () => createTestStore();

let router: ReturnType<typeof createRecordingDriver>;
let getWorkouts: jest.SpyInstance;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  // The clock stands still at NOW, while the listed functions stay real: promises and `flush`
  // depend on them, and a faked `setImmediate` would leave each test waiting.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The sign follows `Date.getTimezoneOffset`, minutes from local time to UTC, so -120 means
  // UTC+2. Setting it here keeps the results independent of the machine's own time zone.
  setTimezoneOffsetProvider(() => -120);
  router = createRecordingDriver(['main', '_workouts']);
  setSceneRouterDriver(router);
  getWorkouts = jest.spyOn(ApiClient, 'getWorkouts').mockResolvedValue(answer([]));
  logEvent = jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
});

afterEach(() => {
  // The clock, the offset and the scene driver are shared by the whole module, so each is put back
  // before the next test.
  jest.useRealTimers();
  resetTimezoneOffsetProvider();
  setSceneRouterDriver(null);
  jest.restoreAllMocks();
});

describe('loading the seven days', () => {
  it('asks for local midnight today to local end of the eighth day, both in UTC', async () => {
    const { store } = makeStore();
    store.dispatch(getWorkoutsAction());
    await flush();
    // Midnight on 22 April at UTC+2 is 22:00 on the 21st in UTC, and 23:59:59 on 29 April is
    // 21:59:59. The range therefore reaches over eight local days, one more than the list shows.
    expect(getWorkouts).toHaveBeenCalledWith({
      startDay: '2020-04-21 22:00:00',
      endDay: '2020-04-29 21:59:59',
    });
  });

  it('sorts workouts into their days; the eighth day and other dates fall in no section', async () => {
    // Several records change their date between UTC and local time, so sorting by the UTC date
    // would put them in the wrong section: 22:30 on the 22nd is already 00:30 on the 23rd for the
    // coach.
    getWorkouts.mockResolvedValue(
      answer([
        workout(30, '2020-04-22 07:00:00'), // 09:00 local today
        workout(4, '2020-04-22 21:30:00'), // 23:30 local today
        workout(12, '2020-04-22 22:30:00', { id: 5, name: 'Ann', photo: null }), // tomorrow 00:30
        workout(8, '2020-04-29 08:00:00'), // the eighth day
        workout(9, '2020-04-21 21:00:00'), // 23:00 local yesterday
      ]),
    );
    const { store } = makeStore();
    store.dispatch(getWorkoutsAction());
    await flush();

    const sections = getWorkoutsList(store.getState());
    // Today is a Wednesday, so after the two relative names the weekdays go on with Friday.
    expect(sections.map((section) => section.title)).toEqual([
      'Today',
      'Tomorrow',
      'Friday',
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
    ]);
    // Within a day the order follows the id, not the time or the answer: 4 at 23:30 stands before
    // 30 at 09:00. Workouts 8 and 9 lie outside the seven days and appear nowhere.
    expect(sections.map((section) => section.data.map((item) => item.id))).toEqual([
      [4, 30],
      [12],
      [],
      [],
      [],
      [],
      [],
    ]);
    // A workout without a client stays in the list with a null user.
    expect(sections[0].data[0].user).toBeNull();
    expect(store.getState().workouts.workoutsLoading).toBe(false);
  });

  it('stores null for an empty answer and still shows seven empty days', async () => {
    const { store } = makeStore();
    store.dispatch(getWorkoutsAction());
    await flush();
    // Null replaces the initial empty record, so readers of `data` have to cope with both.
    expect(store.getState().workouts.data).toBeNull();
    expect(getWorkoutsList(store.getState()).map((section) => section.data)).toEqual(
      Array(7).fill([]),
    );
  });

  it('keeps the previous list after a failure, reports it and ends the loading state', async () => {
    // The first load has to succeed, or there would be no earlier list for the failure to leave in
    // place.
    getWorkouts.mockResolvedValueOnce(answer([workout(1, '2020-04-22 08:00:00')]));
    const { store, ofType } = makeStore();
    store.dispatch(getWorkoutsAction());
    await flush();
    const failure = new Error('503');
    getWorkouts.mockRejectedValueOnce(failure);
    store.dispatch(getWorkoutsAction());
    await flush();
    expect(Object.keys(store.getState().workouts.data!)).toEqual(['1']);
    expect(ofType('error/HANDLE')).toEqual([{ type: 'error/HANDLE', error: failure }]);
    expect(store.getState().workouts.workoutsLoading).toBe(false);
  });

  it('keeps the section list object while the inputs are equal in value', async () => {
    getWorkouts.mockResolvedValue(answer([workout(1, '2020-04-22 08:00:00')]));
    const { store } = makeStore();
    store.dispatch(getWorkoutsAction());
    await flush();
    const first = getWorkoutsList(store.getState());
    store.dispatch(getWorkoutsAction());
    await flush();
    // `toBe` compares identity: a reload that brings equal data must not hand the screen a new
    // list and make it render again.
    expect(getWorkoutsList(store.getState())).toBe(first);
  });
});

describe('workout operations', () => {
  const data = {
    title: 'Run',
    description: '5 km',
    workout_date: '2020-04-25 09:30:00',
    user_id: 5,
  };
  // What the server should receive: 09:30 local time becomes 07:30 UTC, and the other fields pass
  // unchanged.
  const body = { ...data, workout_date: '2020-04-25 07:30:00' };

  // Stores client 5, makes it the current client and sets its shown week. The loose `week` type
  // lets a test leave out one end of the week.
  function withClientWeek(store: ReturnType<typeof makeStore>['store'], week: object | null) {
    store.dispatch(clientsActions.setClients({ 5: { id: 5, name: 'Ann' } as never }));
    store.dispatch(clientsActions.setClient(5));
    store.dispatch(clientsActions.setWeekExtremums(week as never));
  }

  // The columns after the action are the API method, its expected arguments and whether an event
  // is logged. A copy is a create for the server and counts as an added workout; an edit is not
  // logged.
  it.each([
    ['create', createWorkoutAction(data), 'createWorkout', [body], true],
    ['copy', { type: COPY_WORKOUT, data }, 'createWorkout', [body], true],
    ['edit', updateWorkoutAction(17, data), 'updateWorkout', [17, body], false],
  ] as const)('%s sends the UTC body', async (_, action, operation, args, logged) => {
    const request = jest.spyOn(ApiClient, operation).mockResolvedValue(answer(null));
    const { store } = makeStore();
    store.dispatch(action);
    await flush();
    expect(request).toHaveBeenCalledWith(...args);
    // Compares the complete list of calls, so the empty array proves that an edit logged nothing
    // at all.
    expect(logEvent.mock.calls).toEqual(logged ? [['workout_added']] : []);
  });

  it('reloads the seven days on the Workouts tab, before the busy flag clears', async () => {
    jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(answer(null));
    const { store, seen } = makeStore();
    store.dispatch(createWorkoutAction(data));
    await flush();
    expect(getWorkouts).toHaveBeenCalledTimes(1);
    const types = seen.map((action) => action.type);
    // The last busy-flag action is the one that lowers it. The new list has to be stored before
    // that, or the screen would look finished while still showing the old workouts.
    expect(types.lastIndexOf('@workouts/SET_WORKOUT')).toBeLessThan(
      types.lastIndexOf('@workouts/OPERATION_IN_PROGRESS'),
    );
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });

  it('reloads the shown week of the client on the client detail', async () => {
    // Puts the client detail on top of the stack, which makes it the current scene and so the one
    // to refresh.
    router.stack.push('clientView');
    jest.spyOn(ApiClient, 'updateWorkout').mockResolvedValue(answer(null));
    const { store, ofType } = makeStore();
    withClientWeek(store, { start: '2020-04-20 00:00:00', end: '2020-04-26 23:59:59' });
    store.dispatch(updateWorkoutAction(17, data));
    await flush();
    // The week's bounds are passed on exactly as stored, without a conversion to UTC at this step.
    expect(ofType(clientsConstants.GET_CLIENT_WORKOUTS)).toEqual([
      clientsActions.getClientWorkouts(5, '2020-04-20 00:00:00', '2020-04-26 23:59:59'),
    ]);
    expect(getWorkouts).not.toHaveBeenCalled();
  });

  // Each row lacks one of the two conditions for a refresh: the first has no end of the week, the
  // second has a full week but shows a different scene.
  it.each<[string, CurrentSceneKey, object]>([
    ['a client detail without a shown week', 'clientView', { start: '2020-04-20 00:00:00' }],
    ['another scene', 'feedList', { start: '2020-04-20 00:00:00', end: '2020-04-26 23:59:59' }],
  ])('refreshes nothing on %s', async (_, scene, week) => {
    router.stack.push(scene);
    jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(answer(null));
    const { store, ofType } = makeStore();
    withClientWeek(store, week);
    store.dispatch(createWorkoutAction(data));
    await flush();
    expect(ofType(clientsConstants.GET_CLIENT_WORKOUTS)).toEqual([]);
    expect(getWorkouts).not.toHaveBeenCalled();
  });

  it('a failed create logs no event, refreshes nothing and clears the busy flag', async () => {
    const failure = new Error('422');
    jest.spyOn(ApiClient, 'createWorkout').mockRejectedValue(failure);
    const { store, ofType } = makeStore();
    store.dispatch(createWorkoutAction(data));
    await flush();
    // The event is logged only after the server has accepted, so a refused create leaves no trace
    // in the analytics.
    expect(logEvent).not.toHaveBeenCalled();
    expect(getWorkouts).not.toHaveBeenCalled();
    expect(ofType('error/HANDLE')).toEqual([{ type: 'error/HANDLE', error: failure }]);
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });

  it('still refreshes after a create whose analytics call fails', async () => {
    jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(answer(null));
    // The workout is already stored at this point, so the failing event may be reported but must
    // not stop the reload.
    logEvent.mockRejectedValue(new Error('analytics offline'));
    const { store, ofType } = makeStore();
    store.dispatch(createWorkoutAction(data));
    await flush();
    expect(getWorkouts).toHaveBeenCalledTimes(1);
    expect(ofType('error/HANDLE')).toHaveLength(1);
  });

  it('deletes only while the operation is "delete", and clears the flag either way', async () => {
    const remove = jest.spyOn(ApiClient, 'deleteWorkout').mockResolvedValue(answer(null));
    const { store, ofType } = makeStore();
    store.dispatch(setWorkoutOperationAction('edit'));
    store.dispatch(deleteWorkoutAction(17));
    await flush();
    expect(remove).not.toHaveBeenCalled();
    // One action only: the flag is lowered without ever having been raised, and without an
    // operation id, since no operation was started.
    expect(ofType('@workouts/OPERATION_IN_PROGRESS')).toEqual([
      { type: '@workouts/OPERATION_IN_PROGRESS', inProgress: false },
    ]);

    // The same delete with the right operation set now goes through, is sent with its id and
    // reloads the list.
    store.dispatch(setWorkoutOperationAction('delete'));
    store.dispatch(deleteWorkoutAction(17));
    await flush();
    expect(remove).toHaveBeenCalledWith(17);
    expect(getWorkouts).toHaveBeenCalledTimes(1);
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });

  it('a second create runs beside the first, which keeps the busy flag up until it ends', async () => {
    // Receives the first request's resolver once that request is made, so the test decides when
    // the first create ends.
    let answerFirst: (value: ApiResponse<null>) => void = () => undefined;
    const create = jest
      .spyOn(ApiClient, 'createWorkout')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(null));
    const { store } = makeStore();
    store.dispatch(createWorkoutAction(data));
    await flush();
    expect(store.getState().workouts.workoutOperationInProgress).toBe(true);
    store.dispatch(createWorkoutAction({ ...data, title: 'Swim' }));
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
    // This one event belongs to the second create, which has already finished; the first is still
    // open and keeps the flag up.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(store.getState().workouts.workoutOperationInProgress).toBe(true);

    answerFirst(answer(null));
    await flush();
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(store.getState().workouts.workoutOperationInProgress).toBe(false);
  });

  it('a list load cancelled by a newer one still ends the loading state', async () => {
    // Neither request is ever answered, so a closing step can only come from the first load being
    // cancelled by the second.
    getWorkouts.mockImplementation(never);
    const { store, ofType } = makeStore();
    store.dispatch(getWorkoutsAction());
    store.dispatch(getWorkoutsAction());
    await flush();
    // The first task's closing step ran although its request never answered.
    expect(ofType('@workouts/SET_LOADING')).toHaveLength(1);
    expect(store.getState().workouts.workoutsLoading).toBe(false);
  });
});
