/*
 * Runs the user sagas on a test store, with the network, sign-in service, router, permissions and
 * device storage replaced by fakes, and checks them from outside: by the requests sent, the
 * actions recorded, the state left behind and the navigation calls. A test sets up its fakes,
 * dispatches an action or emits a sign-in change, then awaits settle so that the tasks can run on
 * to their next open request. Replies that must stay open are held as promises and answered later
 * by the test. The store and the common fakes are made anew before each test, so a test only
 * overrides what it needs differently.
 */
import { ApiClient } from '../../services/ApiClient';
import { FirebaseService, type AuthUser } from '../../services/FirebaseService';
import { checkPermissionStatus } from '../../services/permissions';
import {
  createRecordingDriver,
  setSceneRouterDriver,
  type SceneRouterDriver,
  type CurrentSceneKey,
} from '../../services/sceneRouter';
import { hideSplash } from '../../services/splashScreen';
import { removeFromAsyncStorage } from '../../services/storage';
import { appActions } from '../app/creators';
import { clientsConstants } from '../clients/types';
import { AppError } from '../error/AppError';
import { notificationActions } from '../notifs/creators';
import { notificationConstants } from '../notifs/types';
import { userActions } from './creators';
import { held } from '../../testing/responses';
import { createTestStore, settle, type TestStore } from '../../testing/testStore';
import { SIGN_IN_UNREACHABLE, updateUserSettings, watchUserAuthState } from './sagas';
import { userConstants } from './types';

/**
 * Jest lifts the jest.mock calls above the imports, and a factory may refer to an outer variable
 * only if its name starts with "mock". The prefix is therefore needed, not a matter of style.
 */
let mockIsIOS = false;
jest.mock('../../config/deviceGlobals', () => ({
  // A getter, so the variable is read at the time of use: a test can switch the platform after the
  // sagas are loaded, and the factory itself does not touch the variable before it is initialised.
  get isIOS() {
    return mockIsIOS;
  },
}));
jest.mock('../../services/splashScreen', () => ({ hideSplash: jest.fn() }));
jest.mock('../../services/links', () => ({ openLink: jest.fn() }));
jest.mock('../../services/permissions', () => ({
  NOTIFICATIONS: 'notifications',
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', UNAVAILABLE: 'unavailable' },
  checkPermissionStatus: jest.fn(),
}));
// The fake writes nothing, so a read does not see an earlier write; tests look at the calls
// instead of at stored values.
jest.mock('../../services/storage', () => ({
  storageKeys: { fcmToken: 'fcmToken', notifOnceAsked: 'notifOnceAsked' },
  setInAsyncStorage: jest.fn(),
  getFromAsyncStorage: jest.fn(async () => null),
  removeFromAsyncStorage: jest.fn(async () => undefined),
}));

/**
 * The coach in API form, with snake_case names. It has no created_at, which lets a test see what
 * is stored for an absent field, and its e-mail switch is off while the other two are on, so a
 * changed switch stands out.
 */
const coachRecord = {
  id: 7,
  name: 'Ann Coach',
  email: 'ann@orva.fit',
  metric: 'imperial',
  country: 'de',
  timezone: 'Europe/Berlin',
  notification_settings: {
    app_notifications: true,
    chat_notifications: true,
    email_notifications: false,
  },
};

/**
 * Builds just the two parts of a response given here, status and data. The cast to the type of
 * getUser lets the same helper answer the other requests too, such as an upload whose data is a
 * bare string.
 */
const answer = <T>(data: T, status = 200) =>
  ({ status, data }) as unknown as Awaited<ReturnType<typeof ApiClient.getUser>>;

/**
 * The uid differs from the id 7 of the coach record, so a test can tell which of the two was
 * reported.
 */
const signedInUser: AuthUser = {
  uid: 'u-1',
  email: coachRecord.email,
  // Has the same text as the getUserToken fake, so the header check in the first test holds
  // whichever of the two the token came from.
  getIdToken: async () => 'id-token',
};

/** A recording router whose navigation calls also go into the shared call log. */
function installRouter(scenes: CurrentSceneKey[], log: string[] = []) {
  // The recording driver does the work and is what the caller gets back. The wrapper adds log
  // entries for jump and reset; push and pop pass through without one, so an empty log speaks for
  // those two calls alone.
  const driver = createRecordingDriver(scenes);
  const logged: SceneRouterDriver = {
    currentScene: () => driver.currentScene(),
    push: (key, props) => driver.push(key, props),
    pop: () => driver.pop(),
    jump: (key, props) => {
      log.push(`jump:${key}`);
      driver.jump(key, props);
    },
    reset: (key, props) => {
      log.push(`reset:${key}`);
      driver.reset(key, props);
    },
  };
  // The router driver is shared by the whole module, not tied to a store, which is why it is taken
  // out again after each test.
  setSceneRouterDriver(logged);
  return driver;
}

/**
 * Runs the sign-in watcher with the service's listener in the hands of the test. The fake
 * registration keeps the callback and returns stopListening as the unsubscribe function; emit then
 * plays a sign-in (a user) or a sign-out (null).
 */
function startAuthWatcher(store: TestStore) {
  let listener: ((user: AuthUser | null) => void) | undefined;
  const stopListening = jest.fn();
  jest.spyOn(FirebaseService.auth, 'onAuthStateChanged').mockImplementation((next) => {
    listener = next;
    return stopListening;
  });
  const task = store.run(watchUserAuthState);
  return {
    task,
    stopListening,
    // Does nothing until the watcher has registered its listener, because the optional call skips
    // an undefined one.
    emit: (user: AuthUser | null) => listener?.(user),
  };
}

let store: TestStore;

// Runs before the beforeEach of the inner groups, so those already find a new store. A test that
// spies on one of these methods again gets the same spy and merely replaces its answer.
beforeEach(() => {
  mockIsIOS = false;
  jest.spyOn(FirebaseService, 'getUserToken').mockResolvedValue('id-token');
  jest.spyOn(FirebaseService, 'setUserId').mockResolvedValue();
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createTestStore();
});

afterEach(() => {
  // The store is stopped first, while the fakes are still in place; restoreAllMocks then brings
  // back the real service methods.
  store.stop();
  setSceneRouterDriver(null);
  jest.restoreAllMocks();
});

describe('sign-in watcher', () => {
  // The three fakes write into one log, which is what makes the order across token, request and
  // router visible; separate call counts could not show it.
  it('stores the token, then loads the coach, then routes, and hides the splash', async () => {
    const log: string[] = [];
    installRouter(['registration'], log);
    jest.spyOn(FirebaseService, 'getUserToken').mockImplementation(async () => {
      log.push('getUserToken');
      return 'id-token';
    });
    jest.spyOn(ApiClient, 'getUser').mockImplementation(async () => {
      // The header is read at the moment of the request, so "getUser with id-token" proves that
      // the token was set before the profile was asked for.
      log.push(`getUser with ${ApiClient.Config.headers.Authorization}`);
      return answer(coachRecord);
    });
    const watcher = startAuthWatcher(store);

    watcher.emit(signedInUser);
    await settle();

    expect(log).toEqual(['getUserToken', 'getUser with id-token', 'jump:main']);
    // The reply has no created_at and the store must hold null for it, not undefined. The switches
    // arrive in snake_case and are stored in camelCase.
    expect(store.getState().user.userInfo).toMatchObject({
      id: 7,
      name: 'Ann Coach',
      metric: 'imperial',
      created_at: null,
      notificationSettings: { appNotifications: true, emailNotifications: false },
    });
    expect(store.types()).toContain(userConstants.USER_SET_SUCCESSFULLY);
    // The id reported is the coach's 7 as a string, not the service's u-1.
    expect(FirebaseService.setUserId).toHaveBeenCalledWith('7');
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // The first row lacks an e-mail and so goes back to registration in spite of its name. The
  // others have a complete profile and differ in the notification: a chat without a client opens
  // the chat scene, a feed without a client ends on the main tabs.
  it.each([
    {
      when: 'a name but no e-mail',
      record: { ...coachRecord, email: '' },
      expected: 'reset:registration',
    },
    { when: 'no notification', record: coachRecord, expected: 'jump:main' },
    {
      when: 'a chat notification without a client',
      record: coachRecord,
      type: 'chat',
      expected: 'jump:chat',
    },
    {
      when: 'a feed notification without a client',
      record: coachRecord,
      type: 'feed',
      expected: 'jump:main',
    },
  ])('with $when routes $expected', async ({ record, type, expected }) => {
    const log: string[] = [];
    installRouter(['registration'], log);
    // Rows without a type dispatch nothing here, so the store keeps its starting state without
    // notification data.
    if (type) {
      store.dispatch(
        notificationActions.setNotificationData({ notificationType: type, clientId: '' }),
      );
    }
    jest.spyOn(ApiClient, 'getUser').mockResolvedValue(answer(record));
    const watcher = startAuthWatcher(store);

    watcher.emit(signedInUser);
    await settle();

    expect(log).toEqual([expected]);
  });

  // With client 12 in the data, the task asks for that client with openChat set and makes no jump
  // of its own, so the log stays empty. The data is cleared once used, and the second half signs
  // out and in again to show that the count of requests stays at one.
  it("opens the launching notification's client chat itself and uses the data once", async () => {
    const log: string[] = [];
    installRouter(['registration'], log);
    store.dispatch(
      notificationActions.setNotificationData({ notificationType: 'chat', clientId: '12' }),
    );
    jest.spyOn(ApiClient, 'getUser').mockResolvedValue(answer(coachRecord));
    const watcher = startAuthWatcher(store);

    watcher.emit(signedInUser);
    await settle();

    expect(store.seen).toContainEqual({
      type: clientsConstants.GET_CLIENT,
      clientId: '12',
      openChat: true,
    });
    expect(log).toEqual([]);
    expect(store.getState().notifs.notificationData).toBeNull();

    // A later sign-in does not reopen the chat.
    watcher.emit(null);
    await settle();
    watcher.emit(signedInUser);
    await settle();
    expect(store.seen.filter(({ type }) => type === clientsConstants.GET_CLIENT)).toHaveLength(1);
  });

  // Storing and routing have different conditions: with 203 the profile still reaches the store,
  // while the way on to the main tabs is taken after a 200.
  it('stores a profile answered with a status other than 200 but routes nowhere', async () => {
    const log: string[] = [];
    installRouter(['registration'], log);
    jest.spyOn(ApiClient, 'getUser').mockResolvedValue(answer(coachRecord, 203));
    const watcher = startAuthWatcher(store);

    watcher.emit(signedInUser);
    await settle();

    expect(store.getState().user.userInfo.id).toBe(7);
    expect(log).toEqual([]);
  });

  // The event depends on the scene at the time of sign-in: on login it is logged once, on
  // registration not at all. The name of the event is checked just for the row that expects a
  // call.
  it.each<[CurrentSceneKey, number]>([
    ['login', 1],
    ['registration', 0],
  ])('on the %s scene logs the "login" event %i time(s)', async (scene, times) => {
    installRouter([scene]);
    jest.spyOn(ApiClient, 'getUser').mockResolvedValue(answer(coachRecord));
    const watcher = startAuthWatcher(store);

    watcher.emit(signedInUser);
    await settle();

    expect(FirebaseService.logFirebaseEvent).toHaveBeenCalledTimes(times);
    if (times) expect(FirebaseService.logFirebaseEvent).toHaveBeenCalledWith('login');
  });

  // Both failures must end alike: the error is handled, a notice is shown, the coach is signed out
  // and no scene changes. Without the sign-out the service would still hold a user for whom the
  // app has no profile.
  it.each([
    ['the profile load', 'getUser'],
    ['the token fetch', 'getUserToken'],
  ] as const)(
    'when %s fails after the sign-in service took the coach, says so, signs out and stays',
    async (_case, failing) => {
      const log: string[] = [];
      installRouter(['login'], log);
      const failure = new Error('Request failed with status code 500');
      const signOut = jest.spyOn(FirebaseService, 'signOut').mockResolvedValue(undefined);
      // The token row needs no answer for getUser, since the token is fetched first and its
      // failure ends the sign-in before the profile load.
      if (failing === 'getUser') jest.spyOn(ApiClient, 'getUser').mockRejectedValue(failure);
      else jest.spyOn(FirebaseService, 'getUserToken').mockRejectedValue(failure);
      const watcher = startAuthWatcher(store);

      watcher.emit(signedInUser);
      await settle();

      expect(store.seen).toContainEqual({ type: 'error/HANDLE', error: failure });
      // The notice is filed under the current scene, login, and carries the fixed sign-in text
      // instead of the message of the failure itself.
      expect(store.getState().error.login).toEqual(expect.objectContaining(SIGN_IN_UNREACHABLE));
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(store.getState().user.userInfo.id).toBeNull();
      expect(log).toEqual([]);
      // The splash must go after a failure too, or the coach could not see the notice.
      expect(hideSplash).toHaveBeenCalledTimes(1);
    },
  );

  // A sign-out leads to registration from inside the app, but a coach already on login or
  // registration stays there; a reset would throw away what they were doing.
  it.each<[CurrentSceneKey, string[]]>([
    ['feedList', ['reset:registration']],
    ['login', []],
    ['registration', []],
  ])('when signed out on %s navigates %j', async (scene, expected) => {
    const log: string[] = [];
    installRouter([scene], log);
    const watcher = startAuthWatcher(store);

    watcher.emit(null);
    await settle();

    expect(log).toEqual(expected);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // An empty scene list stands for a router that is not mounted yet: the sign-out must neither
  // navigate nor fail.
  it('when signed out before the router has a scene changes nothing', async () => {
    const log: string[] = [];
    installRouter([], log);
    const watcher = startAuthWatcher(store);

    watcher.emit(null);
    await settle();

    expect(log).toEqual([]);
  });

  // A loaded profile (id 7) marks a real sign-out, as opposed to the first null the service may
  // emit at start. The slice is emptied and the two device keys are removed, in this order and
  // with no further removals.
  it("drops the previous coach's profile when the sign-in service signs out", async () => {
    installRouter(['feedList']);
    store.dispatch(userActions.setUserInfo({ id: 7, name: 'Ann Coach' }));
    const watcher = startAuthWatcher(store);

    watcher.emit(null);
    await settle();

    expect(store.getState().user.userInfo).toMatchObject({ id: null, name: null });
    // The token was sent for that coach: the next coach's set-up must send it again.
    expect(jest.mocked(removeFromAsyncStorage).mock.calls).toEqual([
      ['fcmToken'],
      ['notifOnceAsked'],
    ]);
  });

  // The counterpart of the test before: with id still null there was no coach to forget, so
  // nothing is removed from storage.
  it('keeps the device keys when signed out without a loaded profile', async () => {
    installRouter(['registration']);
    const watcher = startAuthWatcher(store);

    watcher.emit(null);
    await settle();

    expect(removeFromAsyncStorage).not.toHaveBeenCalled();
  });

  it('drops a change that arrives while the previous one is being handled', async () => {
    installRouter(['registration']);
    // Replaced by the promise's resolve function once getUser is called. The reply can therefore
    // be given only after the first settle; before that this function does nothing.
    let answerCoach: (value: ReturnType<typeof answer>) => void = () => undefined;
    const getUser = jest
      .spyOn(ApiClient, 'getUser')
      .mockImplementation(() => new Promise((resolve) => (answerCoach = resolve)));
    const watcher = startAuthWatcher(store);

    watcher.emit(signedInUser);
    await settle();
    // This second change comes while the first still waits for the profile. It is dropped, not
    // queued: even after the reply the profile has been asked for once.
    watcher.emit(signedInUser);
    await settle();
    answerCoach(answer(coachRecord));
    await settle();

    expect(getUser).toHaveBeenCalledTimes(1);
  });

  // Cancelling the task must reach the unsubscribe function, or the service would go on calling a
  // listener whose task has ended.
  it('stops listening when the watcher ends', async () => {
    installRouter([]);
    const watcher = startAuthWatcher(store);
    watcher.task.cancel();
    await settle();
    expect(watcher.stopListening).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail and custom-token sign-in', () => {
  // The refusal is an AppError with its own title and message, and both reach the notice
  // unchanged, filed under the scene on show.
  it('shows a refused sign-in on the current scene and clears the busy flag', async () => {
    installRouter(['login']);
    const refusal = new AppError({
      title: 'Error',
      message: 'Email and/or password is not provided',
    });
    jest.spyOn(FirebaseService, 'signInEmailPass').mockRejectedValue(refusal);

    store.dispatch(userActions.login('ann@orva.fit', ''));
    // Read right after dispatch, without waiting: the busy flag is set before the task first gives
    // up control, so a screen can block a second tap at once.
    expect(store.getState().user.isOnSync).toBe(true);
    await settle();

    expect(store.getState().error.login).toMatchObject({
      title: 'Error',
      message: 'Email and/or password is not provided',
    });
    expect(store.getState().user.isOnSync).toBe(false);
  });

  // For an error code known to the app the text is the app's own, and "native text" is dropped.
  // toEqual on the whole slice also shows that no other scene got a notice.
  it('shows a sign-in error code of the service under the scene current when it is handled', async () => {
    installRouter(['login']);
    jest
      .spyOn(FirebaseService, 'signInEmailPass')
      .mockRejectedValue({ code: 'auth/wrong-password', message: 'native text' });

    store.dispatch(userActions.login('ann@orva.fit', 'wrong'));
    await settle();

    expect(store.getState().error).toEqual({
      login: {
        type: 'firebase',
        title: 'Error',
        message: 'The password is invalid or the user does not have a password',
      },
    });
  });

  it('creates an account for "user/CREATE"', async () => {
    const create = jest
      .spyOn(FirebaseService, 'createEmailPassUser')
      .mockResolvedValue({ user: signedInUser });
    store.dispatch(userActions.create('ann@orva.fit', 'secret'));
    await settle();
    expect(create).toHaveBeenCalledWith('ann@orva.fit', 'secret');
  });

  // Three requests follow each other without a pause, and each new one cancels the one before. The
  // flags read: true for the first, false and true as the second takes over, false and true as the
  // third does.
  it('clears the busy flag also for a sign-in cancelled by a newer one', async () => {
    let finishLast: () => void = () => undefined;
    // The first login hangs for good and the second login call gets the reply held in finishLast.
    // The create in between uses a spy of its own, so it does not use up one of the two answers.
    jest
      .spyOn(FirebaseService, 'signInEmailPass')
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockImplementationOnce(
        () => new Promise((resolve) => (finishLast = () => resolve({ user: signedInUser }))),
      );
    jest
      .spyOn(FirebaseService, 'createEmailPassUser')
      .mockImplementation(() => new Promise(() => undefined));

    // "user/CREATE" and "user/LOGIN" share one take-latest registration.
    store.dispatch(userActions.login('ann@orva.fit', 'one'));
    store.dispatch(userActions.create('ann@orva.fit', 'two'));
    store.dispatch(userActions.login('ann@orva.fit', 'three'));
    await settle();
    const flags = store.seen
      .filter(({ type }) => type === userConstants.SET_ON_SYNC_FLAG)
      .map((action) => (action as unknown as { flag: boolean }).flag);
    // Each cancelled request cleared the flag on its way out; the running one holds it.
    expect(flags).toEqual([true, false, true, false, true]);
    expect(store.getState().user.isOnSync).toBe(true);

    // The last request ends normally and clears the flag itself; the two cancelled ones are long
    // gone and cannot set it again.
    finishLast();
    await settle();
    expect(store.getState().user.isOnSync).toBe(false);
  });

  // The token from the action is passed on as it is, and the refusal reaches the error handler as
  // the same object. The busy flag is cleared although the sign-in failed.
  it('signs in with the token of a login link', async () => {
    installRouter(['registration']);
    const refusal = { code: 'auth/invalid-custom-token', message: 'bad token' };
    const signIn = jest.spyOn(FirebaseService, 'signInWithCustomToken').mockRejectedValue(refusal);

    store.dispatch(userActions.loginWithCustomToken('tkn'));
    await settle();

    expect(signIn).toHaveBeenCalledWith('tkn');
    expect(store.seen).toContainEqual({ type: 'error/HANDLE', error: refusal });
    expect(store.getState().user.isOnSync).toBe(false);
  });
});

describe('profile tasks', () => {
  // clientSalesPage is in the store but not in the coach record the API fake returns, so tests can
  // see whether a save sends it along and keeps it.
  const storedProfile = {
    id: 7,
    name: 'Ann Coach',
    email: 'ann@orva.fit',
    metric: 'imperial',
    country: 'de',
    timezone: 'Europe/Berlin',
    clientSalesPage: 'https://sales/ann',
    notificationSettings: {
      appNotifications: true,
      chatNotifications: true,
      emailNotifications: false,
    },
  };

  // This dispatch is recorded as well, so the list of actions in each test below already starts
  // with one SET_USER_INFO.
  beforeEach(() => {
    store.dispatch(userActions.setUserInfo(storedProfile));
  });

  // The form gives three fields, yet the request must hold the whole record: id, sales page,
  // switches and even the null created_at come from the store, with the form's values over them.
  // Leaving them out would send the server an incomplete record.
  it('saves the profile in API form and stores the answer without navigating', async () => {
    const log: string[] = [];
    installRouter(['coachProfile'], log);
    const put = jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockResolvedValue(answer({ ...coachRecord, name: 'Ann B' }));

    store.dispatch(
      userActions.updateUserInfo({
        userInfo: { name: 'Ann B', email: 'ann@orva.fit', metric: 'metric' },
        isLoggedIn: true,
      }),
    );
    expect(store.getState().user.isOnSync).toBe(true);
    await settle();

    expect(put).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7,
        name: 'Ann B',
        metric: 'metric',
        client_sales_page: 'https://sales/ann',
        created_at: null,
        notification_settings: {
          app_notifications: true,
          chat_notifications: true,
          email_notifications: false,
        },
      }),
    );
    expect(store.getState().user.userInfo.name).toBe('Ann B');
    expect(store.getState().user.isOnSync).toBe(false);
    expect(log).toEqual([]);
  });

  // Without isLoggedIn the save counts as the end of registration and leads on to the main tabs. A
  // 204 without a body must do the same as a 200 with the record.
  it.each([
    ['the saved record', answer(coachRecord)],
    ['no body (204)', answer(undefined, 204)],
  ])(
    'navigates to the tabs after a save from outside the profile screen answered with %s',
    async (_case, reply) => {
      const log: string[] = [];
      installRouter(['registration'], log);
      jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(reply);

      store.dispatch(userActions.updateUserInfo({ userInfo: { name: 'Ann' } }));
      await settle();

      expect(log).toEqual(['jump:main']);
    },
  );

  // The null fcmToken is sent inside the full record, so the server forgets the device. The reply
  // names the coach "Server", which would show up in the store if the answer were kept.
  it('sends the sign-out update without the busy flag and stores nothing', async () => {
    const log: string[] = [];
    installRouter(['coachProfile'], log);
    const put = jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockResolvedValue(answer({ ...coachRecord, name: 'Server' }));

    store.dispatch(
      userActions.updateUserInfo({ userInfo: { fcmToken: null }, logoutAction: true }),
    );
    await settle();

    expect(put).toHaveBeenCalledWith(
      expect.objectContaining({ fcm_token: null, name: 'Ann Coach' }),
    );
    expect(store.getState().user.userInfo.name).toBe('Ann Coach');
    const flags = store.seen.filter(({ type }) => type === userConstants.SET_ON_SYNC_FLAG);
    // One false and no true: the flag is cleared at the end as for other saves, but it was not
    // raised at the start.
    expect(flags).toEqual([{ type: userConstants.SET_ON_SYNC_FLAG, flag: false }]);
    expect(log).toEqual([]);
  });

  // The replies are functions so that the rejected promise is made when the request runs; one made
  // while the table is built would be rejected with nothing listening to it.
  it.each([
    // The server took the profile as it was sent.
    [
      'a success other than 200 without a body',
      'Other',
      () => Promise.resolve(answer(undefined, 204)),
    ],
    ['a failure', 'Ann Coach', () => Promise.reject(new Error('Network Error'))],
  ])('after %s stores the name %p', async (_case, name, reply) => {
    installRouter(['coachProfile']);
    jest.spyOn(ApiClient, 'updateUserSettings').mockImplementation(reply);

    // Without a body there is no record to store, so after the 204 the name sent, "Other", becomes
    // the stored one; after the failure "Ann Coach" stays. The sales page survives in both cases.
    store.dispatch(userActions.updateUserInfo({ userInfo: { name: 'Other' } }));
    await settle();

    expect(store.getState().user.userInfo).toMatchObject({
      name,
      clientSalesPage: 'https://sales/ann',
    });
    expect(store.getState().user.isOnSync).toBe(false);
  });

  // The reply's data is the bare address of the picture, not a record, and it is stored as the
  // avatar with the rest of the profile untouched.
  it('uploads a new photo and stores its address as the avatar', async () => {
    const upload = jest
      .spyOn(ApiClient, 'updateProfileImage')
      .mockResolvedValue(answer('https://img/new.jpg'));

    store.dispatch(userActions.updateUserPhoto('BASE64'));
    await settle();

    expect(upload).toHaveBeenCalledWith({ avatar: 'BASE64', type: 'image/jpeg' });
    expect(store.getState().user.userInfo).toMatchObject({
      avatar: 'https://img/new.jpg',
      name: 'Ann Coach',
    });
  });

  it('does nothing without a photo and keeps the avatar after a failed upload', async () => {
    const upload = jest
      .spyOn(ApiClient, 'updateProfileImage')
      .mockRejectedValue(new Error('Network Error'));

    // Called without an argument the creator gives a null photo, and the task ends before the
    // request.
    store.dispatch(userActions.updateUserPhoto());
    await settle();
    expect(upload).not.toHaveBeenCalled();

    store.dispatch(userActions.updateUserPhoto('BASE64'));
    await settle();
    // The avatar was null before the upload, so null here means that neither the picture data nor
    // a partial answer was stored.
    expect(store.getState().user.userInfo.avatar).toBeNull();
    expect(store.types()).toContain('error/HANDLE');
  });

  // Covers the three ways a save can end. A 204 counts as saved and stores the name that was sent;
  // a failure leaves the old name.
  it.each([
    ['200', () => Promise.resolve(answer({ ...coachRecord, name: 'Ann B' })), 'saved', 'Ann B'],
    ['a success other than 200', () => Promise.resolve(answer(undefined, 204)), 'saved', 'Ann B'],
    ['a failure', () => Promise.reject(new Error('Network Error')), 'failed', 'Ann Coach'],
  ])(
    'reports the outcome of a profile save answered with %s',
    async (_case, reply, outcome, name) => {
      installRouter(['coachProfile']);
      jest.spyOn(ApiClient, 'updateUserSettings').mockImplementation(reply);

      store.dispatch(userActions.updateUserInfo({ userInfo: { name: 'Ann B' }, isLoggedIn: true }));
      // Pending is already there right after dispatch, before the request is answered, so a screen
      // does not mistake the outcome of an earlier save for this one.
      expect(store.getState().user.saves.profile).toBe('pending');
      await settle();

      expect(store.getState().user.saves.profile).toBe(outcome);
      expect(store.getState().user.userInfo.name).toBe(name);
      // The outcome follows the stored answer, so a screen that closes on it shows the new profile.
      const order = store
        .types()
        .filter(
          (type) => type === userConstants.SET_USER_INFO || type === userConstants.SET_SAVE_OUTCOME,
        );
      expect(order.at(-1)).toBe(userConstants.SET_SAVE_OUTCOME);
    },
  );

  // The request is made to fail on purpose: even then the outcome slice must stay untouched, as no
  // screen is left to show it after a sign-out.
  it('gives the sign-out update no outcome', async () => {
    jest.spyOn(ApiClient, 'updateUserSettings').mockRejectedValue(new Error('Network Error'));
    store.dispatch(
      userActions.updateUserInfo({ userInfo: { fcmToken: null }, logoutAction: true }),
    );
    await settle();
    expect(store.ofType(userConstants.SET_SAVE_OUTCOME)).toEqual([]);
  });

  // The photo has an outcome of its own, apart from that of the profile, and goes through the same
  // steps: pending at once, then saved or failed.
  it.each([
    ['an upload', () => Promise.resolve(answer('https://img/new.jpg')), 'saved'],
    ['a failed upload', () => Promise.reject(new Error('Network Error')), 'failed'],
  ])('reports the outcome of %s', async (_case, reply, outcome) => {
    jest.spyOn(ApiClient, 'updateProfileImage').mockImplementation(reply);
    store.dispatch(userActions.updateUserPhoto('BASE64'));
    expect(store.getState().user.saves.photo).toBe('pending');
    await settle();
    expect(store.getState().user.saves.photo).toBe(outcome);
  });

  // A function, because both the store variable and its state are replaced over time; a value
  // taken here would be read before a store exists.
  const storedSwitches = () => store.getState().user.userInfo.notificationSettings;

  // The change shows while the request is still open, so the test needs a reply it can hold back.
  // fail is filled in when the request is made, hence the settle before it is used.
  it('shows a switch change before the server answers and puts it back after a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const put = jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));

    store.dispatch(userActions.updateUserNotifications({ chatNotifications: false }));
    await settle();

    expect(storedSwitches()).toEqual({
      appNotifications: true,
      chatNotifications: false,
      emailNotifications: false,
    });
    expect(store.getState().user.saves.switches).toBe('pending');
    // One switch was changed, but the request carries all three, the other two with their stored
    // values.
    expect(put).toHaveBeenCalledWith(
      expect.objectContaining({
        notification_settings: {
          app_notifications: true,
          chat_notifications: false,
          email_notifications: false,
        },
      }),
    );

    fail(new Error('Network Error'));
    await settle();
    // Undoing means going back to what the server holds: chat is on again, and app and e-mail are
    // as they were.
    expect(storedSwitches()).toEqual(storedProfile.notificationSettings);
    expect(store.getState().user.saves.switches).toBe('failed');
    expect(store.types()).toContain('error/HANDLE');
  });

  // Follows two changes from app on, e-mail off. Change one turns app off, change two turns e-mail
  // on. The screen shows both at once, while the requests go out singly, and the failure of the
  // first must undo the first alone.
  it('sends two quick changes one after the other; a failed first leaves the second shown and sent', async () => {
    const first = held<ReturnType<typeof answer>>();
    const second = held<ReturnType<typeof answer>>();
    const put = jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Picks the switches out of the nth request, counted from 0.
    const sentSwitches = (call: number) =>
      (put.mock.calls[call][0] as { notification_settings: unknown }).notification_settings;

    store.dispatch(userActions.updateUserNotifications({ appNotifications: false }));
    store.dispatch(userActions.updateUserNotifications({ emailNotifications: true }));
    await settle();
    // Both show at once; only the first has gone out, without the second.
    expect(storedSwitches()).toEqual({
      appNotifications: false,
      chatNotifications: true,
      emailNotifications: true,
    });
    expect(put).toHaveBeenCalledTimes(1);
    // E-mail is still off in the first request: a change that waits for its turn is shown to the
    // coach but not sent along with an earlier one. Otherwise a failure here would leave it
    // unclear what the server took.
    expect(sentSwitches(0)).toEqual({
      app_notifications: false,
      chat_notifications: true,
      email_notifications: false,
    });

    first.reject(new Error('Network Error'));
    await settle();
    // The server kept the app switch on; the e-mail change is still to be sent.
    expect(storedSwitches()).toEqual({
      appNotifications: true,
      chatNotifications: true,
      emailNotifications: true,
    });
    expect(store.getState().user.saves.switches).toBe('failed');
    expect(put).toHaveBeenCalledTimes(2);
    // The second request is built after the first has failed, so app is back on in it. Built at
    // the time of asking, it would have carried the refused change to the server after all.
    expect(sentSwitches(1)).toEqual({
      app_notifications: true,
      chat_notifications: true,
      email_notifications: true,
    });

    // The coach record in this reply has the e-mail switch off, yet the store must keep it on: the
    // switches that were sent count, not those in the answer.
    second.resolve(answer(coachRecord));
    await settle();
    expect(storedSwitches()).toMatchObject({ appNotifications: true, emailNotifications: true });
    // The failure stays told until the coach closes its notice.
    expect(store.getState().user.saves.switches).toBe('failed');
  });

  // As in the test before, the reply still says that the e-mail switch is off, and the accepted
  // change must stay shown all the same.
  it('keeps an accepted switch change', async () => {
    jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(answer(coachRecord));
    store.dispatch(userActions.updateUserNotifications({ emailNotifications: true }));
    await settle();
    expect(storedSwitches()).toMatchObject({ emailNotifications: true });
    expect(store.getState().user.saves.switches).toBe('saved');
  });
});

describe('iOS notification reconciliation', () => {
  const permission = jest.mocked(checkPermissionStatus);

  // Starts with app off and chat and e-mail on, so that turning off app and chat is a real change
  // of one switch and e-mail shows what must be left alone.
  beforeEach(() => {
    store.dispatch(
      userActions.setUserInfo({
        id: 7,
        name: 'Ann Coach',
        email: 'ann@orva.fit',
        notificationSettings: {
          appNotifications: false,
          chatNotifications: true,
          emailNotifications: true,
        },
      }),
    );
    jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(answer(coachRecord, 204));
    // This task is a watcher that waits for app status changes, so the test starts it by hand
    // after the profile and the request fake are in place.
    store.run(updateUserSettings);
  });

  // The status "blocked" is stored as "denied": whatever is not a grant is treated alike here. The
  // switches go from off, on, on to off, off, on, both in the request and in the store.
  it('turns app and chat notifications off when the permission is missing', async () => {
    mockIsIOS = true;
    permission.mockResolvedValue('blocked');

    store.dispatch(appActions.setAppStatus('active'));
    await settle();

    expect(ApiClient.updateUserSettings).toHaveBeenCalledWith(
      expect.objectContaining({
        notification_settings: {
          app_notifications: false,
          chat_notifications: false,
          email_notifications: true,
        },
      }),
    );
    expect(store.getState().notifs.permissionStatus).toBe('denied');
    expect(store.getState().user.userInfo.notificationSettings).toEqual({
      appNotifications: false,
      chatNotifications: false,
      emailNotifications: true,
    });
  });

  // Each row breaks one condition and keeps the other two, so a lost check makes its own row fail.
  // The permission status staying false shows that nothing was reported to the store either.
  it.each([
    ['on Android', false, 'denied', 'active'],
    ['with the permission granted', true, 'granted', 'active'],
    ['for a state other than active', true, 'denied', 'background'],
  ])('does nothing %s', async (_case, ios, status, appStatus) => {
    mockIsIOS = ios;
    permission.mockResolvedValue(status);

    store.dispatch(appActions.setAppStatus(appStatus));
    await settle();

    expect(ApiClient.updateUserSettings).not.toHaveBeenCalled();
    expect(store.getState().notifs.permissionStatus).toBe(false);
  });

  it('does nothing after sign-out and goes on with the next return', async () => {
    mockIsIOS = true;
    permission.mockResolvedValue('denied');
    // Clearing sets the switches to null, so there is nothing to compare with the permission and
    // no request may go out. The watcher has to survive this, which the second half checks.
    store.dispatch(userActions.clearUserState());
    store.dispatch(appActions.setAppStatus('active'));
    await settle();
    expect(ApiClient.updateUserSettings).not.toHaveBeenCalled();

    store.dispatch(
      userActions.setUserInfo({
        notificationSettings: {
          appNotifications: true,
          chatNotifications: false,
          emailNotifications: true,
        },
      }),
    );
    // The status is "active" for the second time in a row, so the watcher must react to the action
    // itself and not to a change of the stored value.
    store.dispatch(appActions.setAppStatus('active'));
    await settle();
    expect(ApiClient.updateUserSettings).toHaveBeenCalledTimes(1);
  });

  // The failed check ends the watcher, unlike the sign-out case above. The second return would
  // lead to a request if it still ran, because the permission is denied and the chat switch is on.
  it('ends for good when the permission check fails', async () => {
    mockIsIOS = true;
    permission.mockRejectedValueOnce(new Error('no permission service'));
    store.dispatch(appActions.setAppStatus('active'));
    await settle();

    permission.mockResolvedValue('denied');
    store.dispatch(appActions.setAppStatus('active'));
    await settle();

    expect(ApiClient.updateUserSettings).not.toHaveBeenCalled();
    // Neither the failed check nor the later return may leave a permission status behind.
    expect(store.types()).not.toContain(notificationConstants.SET_PERMISSION_STATUS);
  });
});
