/*
 * Runs the real root saga on a test store while the slices' sagas, the Firebase service and the
 * splash screen are replaced by mocks. The saga first reads remote config to decide whether an
 * update is forced; the tests hold, fail or answer that read and then look at the recorded
 * actions, the state and which stubs were called. Later groups open this gate first, then check
 * start order, the handler for each action type, and how handlers behave when requests overlap.
 * Two pure version helpers are tested on their own.
 */
import DeviceInfo from 'react-native-device-info';
import type { SagaIterator } from 'redux-saga';
import { cancelled, put, take } from 'redux-saga/effects';

import { FirebaseService } from '../services/FirebaseService';
import { hideSplash } from '../services/splashScreen';
import { actions, constants } from './index';
import { createTestStore } from '../testing/testStore';
import { compareVersions, isUpdateRequired, rootSaga } from './rootSaga';
import * as errorSagas from './error/sagas';
import * as feedSagas from './feed/sagas';
import * as notifsSagas from './notifs/sagas';
import * as userSagas from './user/sagas';
import * as deeplinkSagas from './deeplink/sagas';
import * as appSagas from './app/sagas';

/**
 * Set to false by the Android test and put back to true before each test.
 */
let mockIsIOS = true;
jest.mock('../config/deviceGlobals', () =>
  Object.defineProperty({ ...jest.requireActual('../config/deviceGlobals') }, 'isIOS', {
    // A getter, not a copied value, so code that reads `isIOS` sees the platform the current test
    // has chosen even though the module is mocked only once.
    get: () => mockIsIOS,
  }),
);
// Holds only what these tests need of the service. Each test supplies its own answer for the
// config read, which decides whether the gate opens.
jest.mock('../services/FirebaseService', () => ({
  FirebaseService: { getRemoteConfigData: jest.fn(), ErrorCodes: {} },
}));
jest.mock('../services/splashScreen', () => ({ hideSplash: jest.fn(async () => undefined) }));

/**
 * Loads the real module and passes it to the stub helper, so the stubs follow the module's actual
 * exports and need no hand-written list here.
 */
const stubbed = (path: string) =>
  jest.requireActual('../testing/sagaStubs').stubTasksOf(jest.requireActual(path));
jest.mock('./user/sagas', () => stubbed('./user/sagas'));
jest.mock('./feed/sagas', () => stubbed('./feed/sagas'));
jest.mock('./workouts/sagas', () => stubbed('./workouts/sagas'));
jest.mock('./clients/sagas', () => stubbed('./clients/sagas'));
jest.mock('./mealPlan/sagas', () => stubbed('./mealPlan/sagas'));
jest.mock('./notes/sagas', () => stubbed('./notes/sagas'));
jest.mock('./notifs/sagas', () => stubbed('./notifs/sagas'));
jest.mock('./deeplink/sagas', () => stubbed('./deeplink/sagas'));
jest.mock('./app/sagas', () => stubbed('./app/sagas'));
jest.mock('./error/sagas', () => stubbed('./error/sagas'));

const getRemoteConfigData = FirebaseService.getRemoteConfigData as jest.Mock;
const asMock = (fn: unknown) => fn as jest.Mock;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so sagas waiting on a
 * settled answer have moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns while the config read may still be pending. `log` is the store's own running record, so
 * actions dispatched later show up in it too.
 */
function startStore() {
  const { store, seen, types } = createTestStore({ watchers: [rootSaga] });
  return { store, log: seen as { type: string; [field: string]: unknown }[], types };
}

/**
 * Answers with no minimum version and no forced update, then flushes, so the caller gets a store
 * whose watchers are already running.
 */
async function openGate() {
  getRemoteConfigData.mockResolvedValue({ minAppVersion: false, forceUpdateRequired: false });
  const started = startStore();
  await flush();
  return started;
}

beforeEach(() => {
  mockIsIOS = true;
  // The installed version most cases compare against; a test that needs another sets the spy
  // again.
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('1.3.1');
  // Keeps expected error lines out of the output, and is the spy that the failed-config test
  // inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('compareVersions', () => {
  // Parts compare as numbers: in 1.10.0 against 1.9.0 the second parts are 10 and 9, giving 1,
  // where text order would put "10" first. Missing parts count as zero, so 1.3 equals 1.3.0. A
  // part that is not a plain number gives null, meaning no order can be told.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.3.10', '1.3.1', 1],
    ['2', '1.3.1', 1],
    ['1.3.1', '1.3.1', 0],
    ['1.3', '1.3.0', 0],
    ['1.2.9', '1.3.0', -1],
    ['1.4.0-beta', '1.3.1', null],
    ['unknown', '1.3.1', null],
  ])('%s against %s gives %s', (left, right, expected) => {
    expect(compareVersions(left, right)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  // Only the boolean true together with a strictly higher minimum forces an update. An equal
  // version, the string 'true', a missing or false minimum, an absent config and an unreadable
  // installed version all give false, so bad data does not lock the user out.
  it.each([
    [{ minAppVersion: '1.4.0', forceUpdateRequired: true }, '1.3.1', true],
    [{ minAppVersion: '1.4.0', forceUpdateRequired: false }, '1.3.1', false],
    [{ minAppVersion: '1.10.0', forceUpdateRequired: true }, '1.9.0', true],
    [{ minAppVersion: '1.9.0', forceUpdateRequired: true }, '1.10.0', false],
    [{ minAppVersion: '1.3.1', forceUpdateRequired: true }, '1.3.1', false],
    [{ minAppVersion: '', forceUpdateRequired: true }, '1.3.1', false],
    [{ minAppVersion: false, forceUpdateRequired: true }, '1.3.1', false],
    [{ minAppVersion: '1.4.0', forceUpdateRequired: 'true' }, '1.3.1', false],
    [{}, '1.3.1', false],
    [undefined, '1.3.1', false],
    [{ minAppVersion: '1.4.0', forceUpdateRequired: true }, 'unknown', false],
  ])('%j with %s installed -> %s', (remote, installed, expected) => {
    expect(isUpdateRequired(remote, installed)).toBe(expected);
  });
});

describe('version gate', () => {
  it.each([
    ['an older installed version', { minAppVersion: '1.4.0', forceUpdateRequired: true }, true],
    ['no forced update', { minAppVersion: '1.4.0', forceUpdateRequired: false }, false],
    ['1.10.0 against 1.9.0', { minAppVersion: '1.10.0', forceUpdateRequired: true }, true],
    ['both keys missing', {}, false],
  ])('%s puts one flag of %s', async (_case, remote, expected) => {
    // Only the 1.10.0 row needs a different installed version: 1.9.0 is lower by number but higher
    // as text. The `in` test is there because one row has no keys at all.
    if ('minAppVersion' in remote && remote.minAppVersion === '1.10.0')
      jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('1.9.0');
    getRemoteConfigData.mockResolvedValue(remote);
    const { store, log } = startStore();
    await flush();

    const flags = log.filter((action) => action.type === constants.app.SET_APP_UPDATE_FLAG);
    // Comparing the whole filtered list checks the value and also that the flag was put exactly
    // once.
    expect(flags).toEqual([actions.app.setAppUpdateFlag(expected)]);
    expect(store.getState().app.needToUpdate).toBe(expected);
    expect(getRemoteConfigData).toHaveBeenCalledWith(['minAppVersion', 'forceUpdateRequired']);
  });

  it('opens the gate when Remote Config fails, with a console line', async () => {
    getRemoteConfigData.mockRejectedValue(new Error('offline'));
    const { store, types } = startStore();
    await flush();

    // The flag is the sole action: a failed read clears no slices.
    expect(types()).toEqual([constants.app.SET_APP_UPDATE_FLAG]);
    expect(store.getState().app.needToUpdate).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error processing config: ', expect.any(Error));
    expect(userSagas.watchUserAuthState).toHaveBeenCalled();
  });

  // Differs from the test above in that the call itself throws and no promise exists, so the saga
  // must cope with a synchronous error as well as a rejection.
  it('opens the gate when the service throws before it answers', async () => {
    getRemoteConfigData.mockImplementation(() => {
      throw new Error('not ready');
    });
    const { store } = startStore();
    await flush();

    expect(store.getState().app.needToUpdate).toBe(false);
    expect(userSagas.watchUserAuthState).toHaveBeenCalled();
  });

  it('on a forced update clears three slices, hides the splash and starts nothing', async () => {
    getRemoteConfigData.mockResolvedValue({ minAppVersion: '1.4.0', forceUpdateRequired: true });
    const { store, types } = startStore();
    // Turns the flag on first, so that finding it false at the end shows the user slice really was
    // cleared and did not just keep its initial value.
    store.dispatch(actions.user.setOnSyncFlag(true));
    await flush();

    // Sent after the gate has refused, to show that neither request finds a handler.
    store.dispatch(actions.feed.getFeedAction());
    store.dispatch(actions.error.handle(new Error('x')));
    await flush();

    // The exact list fixes the order: the update flag goes first, then the three clears. The last
    // two entries are the test's own requests, which are recorded although no saga serves them.
    expect(types()).toEqual([
      constants.user.SET_ON_SYNC_FLAG,
      constants.app.SET_APP_UPDATE_FLAG,
      constants.clients.CLEAR_CLIENTS_STATE,
      constants.feed.CLEAR_FEED_STATE,
      constants.user.CLEAR_USER_STATE,
      constants.feed.GET_FEED,
      constants.error.HANDLE,
    ]);
    expect(store.getState().user.isOnSync).toBe(false);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(feedSagas.getFeed).not.toHaveBeenCalled();
    expect(errorSagas.handleAppErrors).not.toHaveBeenCalled();
    expect(userSagas.watchUserAuthState).not.toHaveBeenCalled();
    expect(notifsSagas.checkNotificationPermission).not.toHaveBeenCalled();
  });

  it('does not hide the splash on a normal start', async () => {
    await openGate();
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('starts no handler for an action sent before the gate opens', async () => {
    // The promise executor runs at once, so `answer` is the real resolver before the store starts.
    // The test can then act while the config read is still pending.
    let answer: (value: unknown) => void = () => undefined;
    getRemoteConfigData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = startStore();
    store.dispatch(actions.feed.getFeedAction());
    answer({});
    await flush();

    expect(store.getState().app.needToUpdate).toBe(false);
    // The early request is dropped, not kept for later: opening the gate does not replay it.
    expect(feedSagas.getFeed).not.toHaveBeenCalled();
    store.dispatch(actions.feed.getFeedAction());
    // No flush is needed, since a running watcher forks its handler during the dispatch itself.
    expect(feedSagas.getFeed).toHaveBeenCalledTimes(1);
  });
});

describe('start after the gate', () => {
  it('starts the watchers in order, then the permission check; iOS skips the launch notification', async () => {
    await openGate();
    // Jest numbers calls across all mocks with one shared counter, so the first call of each stub
    // can be placed on a single time line.
    const order = [
      notifsSagas.watchPushNotificationOpen,
      userSagas.watchUserAuthState,
      deeplinkSagas.watchDeeplinkState,
      appSagas.watchAppState,
      notifsSagas.checkNotificationPermission,
    ].map((fn) => asMock(fn).mock.invocationCallOrder[0]);

    // The spread matters because sort works in place; sorting `order` itself would compare the
    // array with itself and always pass.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(notifsSagas.getInitialNotification).not.toHaveBeenCalled();
  });

  it('on Android reads the launch notification before any watcher starts', async () => {
    mockIsIOS = false;
    // Holds the launch read open until the test sends its own action, which makes visible whether
    // the watchers wait for it.
    asMock(notifsSagas.getInitialNotification).mockImplementationOnce(function* (): SagaIterator {
      yield take('test/LAUNCH_NOTIFICATION_READ');
    });
    const { store } = await openGate();

    expect(notifsSagas.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(userSagas.watchUserAuthState).not.toHaveBeenCalled();
    // Ending the read lets the root saga go on at once, so the watcher has started by the next
    // line.
    store.dispatch({ type: 'test/LAUNCH_NOTIFICATION_READ' });
    expect(userSagas.watchUserAuthState).toHaveBeenCalledTimes(1);
  });

  // Each row is an action type, the slice folder and the export expected to serve it. Types are
  // written out as text, so a changed constant shows up as a failure. Both notes requests share
  // one handler, as do login and create.
  const handlerTable: [string, string, string][] = [
    ['error/HANDLE', 'error', 'handleAppErrors'],
    ['notifications/INIT_NOTIFICATIONS', 'notifs', 'initPushNotifications'],
    ['notifications/REQUEST_NOTIF_PERMISSION', 'notifs', 'requestNotificationPermission'],
    ['user/LOGIN', 'user', 'handleEmailAuth'],
    ['user/CREATE', 'user', 'handleEmailAuth'],
    ['user/UPDATE_USER_INFO', 'user', 'handleUserUpdate'],
    ['user/UPDATE_USER_PHOTO', 'user', 'updateUserPhoto'],
    ['user/LOGIN_WITH_CUSTOM_TOKEN', 'user', 'handleDeeplinkAuth'],
    ['user/UPDATE_USER_NOTIFICATIONS', 'user', 'handleNotificationUpdate'],
    ['feed/GET_FEED', 'feed', 'getFeed'],
    ['feed/CLOSE_FEED_ITEM', 'feed', 'closeFeedItem'],
    ['feed/SEND_MEAL_FEEDBACK', 'feed', 'sendMealFeedback'],
    ['@workouts/GET_WORKOUTS', 'workouts', 'getWorkoutsSaga'],
    ['@workouts/ADD_WORKOUT', 'workouts', 'createWorkoutSaga'],
    ['@workouts/COPY_WORKOUT', 'workouts', 'copyWorkoutSaga'],
    ['@workouts/EDIT_WORKOUT', 'workouts', 'updateWorkoutSaga'],
    ['@workouts/DELETE_WORKOUT', 'workouts', 'deleteWorkoutSaga'],
    ['clients/GET_CLIENTS', 'clients', 'getClients'],
    ['clients/GET_CLIENT', 'clients', 'getClient'],
    ['clients/GET_CLIENT_MEALS', 'clients', 'getClientMeals'],
    ['clients/GET_CLIENT_RESULTS', 'clients', 'getClientResults'],
    ['clients/SEND_CLIENT_MEAL_FEEDBACK', 'clients', 'sendClientMealFeedback'],
    ['clients/SET_STEPS_GOAL', 'clients', 'setStepGoal'],
    ['clients/GET_CLIENT_QUIZ_RESULTS', 'clients', 'getClientQuizResults'],
    ['clients/GET_CLIENT_WORKOUTS', 'clients', 'getClientWorkouts'],
    ['mealPlan/UPDATE_CALORIES_INTAKE', 'mealPlan', 'updateClientCaloriesIntake'],
    ['clients/UPDATE_CLIENT_SETTINGS', 'clients', 'updateClientSettings'],
    ['notes/GET_CLIENT_NOTES', 'notes', 'serveNotesRequest'],
    ['notes/SAVE_CLIENT_NOTES', 'notes', 'serveNotesRequest'],
    ['mealPlan/GET_MEAL_PLAN_INGREDIENTS', 'mealPlan', 'getMealPlanIngredients'],
    ['mealPlan/CHANGE_INGREDIENT_VALUE', 'mealPlan', 'changeIngredientValue'],
    ['mealPlan/CHANGE_CATEGORY_VALUES', 'mealPlan', 'changeCategoryValues'],
    ['mealPlan/GENERATE_MEAL_PLAN', 'mealPlan', 'generateMealPlan'],
    ['notifications/REMOVE_FCM_TOKEN', 'notifs', 'resetFcmToken'],
    ['notifications/SET_ONCE_ASKED_NOTIF_FLAG', 'notifs', 'setOnceAskedNotif'],
  ];

  it.each(handlerTable)('hands %s to %s/%s only', async (type, slice, handlerName) => {
    const { store } = await openGate();
    // A fresh object for each row; the search below finds it by identity, so calls with other
    // actions do not count.
    const action = { type, marker: 'row' };
    store.dispatch(action);

    const handlers: jest.Mock[] = [];
    for (const sliceName of [
      'error',
      'notifs',
      'user',
      'feed',
      'workouts',
      'clients',
      'mealPlan',
      'notes',
    ]) {
      // Gives the stubbed module, the same one the root saga imports, so its recorded calls can be
      // read here.
      const module = jest.requireMock(`./${sliceName}/sagas`) as Record<string, unknown>;
      for (const [name, stub] of Object.entries(module)) {
        const mock = stub as jest.Mock;
        // The optional chaining passes over exports that are not mocks and so have no call record.
        if (mock?.mock?.calls.some(([received]) => received === action)) {
          handlers.push(mock);
          // Compares names, not a bare boolean, so a failure tells which wrong handler received
          // the action.
          expect(`${sliceName}/${name}`).toBe(`${slice}/${handlerName}`);
        }
      }
    }
    // Needed besides the check in the loop, which does not run at all when no stub received the
    // action.
    expect(handlers).toHaveLength(1);
  });

  it('take-latest cancels the running handler, whose closing steps still run', async () => {
    asMock(feedSagas.getFeed).mockImplementation(function* (): SagaIterator {
      try {
        yield put({ type: 'test/FEED_STARTED' });
        yield take('test/FEED_ANSWER');
        yield put({ type: 'test/FEED_DONE' });
      } finally {
        // `cancelled()` is true only when the task was cancelled, so the closing action tells an
        // interrupted run from one that reached its end.
        yield put({ type: (yield cancelled()) ? 'test/FEED_CANCELLED' : 'test/FEED_CLOSED' });
      }
    });
    const { store, types } = await openGate();
    // Marks where the start-up actions stop, so that only what follows is compared.
    const start = types().length;

    store.dispatch(actions.feed.getFeedAction());
    store.dispatch(actions.feed.getFeedAction());
    store.dispatch({ type: 'test/FEED_ANSWER' });

    // The first request starts and waits; the second cancels it and starts its own run; the one
    // answer then finishes only that second run. The filter removes the answer, which the test
    // itself dispatched.
    expect(
      types()
        .slice(start)
        .filter((type) => type.startsWith('test/FEED_') && type !== 'test/FEED_ANSWER'),
    ).toEqual([
      'test/FEED_STARTED',
      'test/FEED_CANCELLED',
      'test/FEED_STARTED',
      'test/FEED_DONE',
      'test/FEED_CLOSED',
    ]);
  });

  it('a "user/CREATE" cancels a running "user/LOGIN" handler', async () => {
    asMock(userSagas.handleEmailAuth).mockImplementation(function* (): SagaIterator {
      try {
        // This action is not sent, so the handler can end only by being cancelled.
        yield take('test/NEVER');
      } finally {
        if (yield cancelled()) yield put({ type: 'test/AUTH_CANCELLED' });
      }
    });
    const { store, types } = await openGate();
    store.dispatch(actions.user.login('a@b.co', 'secret'));
    // Login and create must share one take-latest row for this to cancel the login; in separate
    // rows the two handlers would run side by side.
    store.dispatch(actions.user.create('a@b.co', 'secret'));
    expect(types()).toContain('test/AUTH_CANCELLED');
  });

  it('handles two "error/HANDLE" side by side', async () => {
    asMock(errorSagas.handleAppErrors).mockImplementation(function* (action: {
      error: string;
    }): SagaIterator {
      // Both handlers wait here, and the single release wakes them together. Under take-latest the
      // first would have been cancelled and only 'second' would be reported.
      yield take('test/RELEASE');
      yield put({ type: 'test/HANDLED', error: action.error });
    });
    const { store, log } = await openGate();
    store.dispatch(actions.error.handle('first'));
    store.dispatch(actions.error.handle('second'));
    store.dispatch({ type: 'test/RELEASE' });

    expect(log.filter((action) => action.type === 'test/HANDLED')).toEqual([
      { type: 'test/HANDLED', error: 'first' },
      { type: 'test/HANDLED', error: 'second' },
    ]);
  });

  it('runs the settings reconciliation once, after the first loaded profile', async () => {
    const { store } = await openGate();
    // Opening the gate is not enough by itself; the reconciliation waits for a loaded profile.
    expect(userSagas.updateUserSettings).not.toHaveBeenCalled();

    // Dispatched twice on purpose: the second success must not start the reconciliation again.
    store.dispatch(actions.user.userSetSuccessfully);
    store.dispatch(actions.user.userSetSuccessfully);
    await flush();
    expect(userSagas.updateUserSettings).toHaveBeenCalledTimes(1);
  });
});
