/*
 * Exercises the notification sagas through a test store: a test dispatches an action or runs a
 * saga directly, awaits settle, then reads the slice, the actions seen and the calls made to the
 * replaced services. Permission, token and server answers are thus chosen per test. The cases
 * follow the push path from the permission check and token registration, through launching and
 * opened notifications, to sign-out. The platform switch, the storage map and the store are
 * shared, and are set afresh before each test.
 */
import { ApiClient } from '../../services/ApiClient';
import { FirebaseService, type AppNotification } from '../../services/FirebaseService';
import { openLink } from '../../services/links';
import { checkPermissionStatus } from '../../services/permissions';
import { createRecordingDriver, setSceneRouterDriver } from '../../services/sceneRouter';
import {
  getFromAsyncStorage,
  removeFromAsyncStorage,
  setInAsyncStorage,
} from '../../services/storage';
import { appActions } from '../app/creators';
import { clientsConstants } from '../clients/types';
import { GET_FEED } from '../feed/types';
import { userActions } from '../user/creators';
import { createTestStore, settle, type TestStore } from '../../testing/testStore';
import { notificationActions } from './creators';
import {
  checkNotificationPermission,
  getInitialNotification,
  watchPushNotificationOpen,
} from './sagas';
import { notificationConstants } from './types';

/**
 * The mock prefix matters: Jest's hoisting lets a jest.mock factory refer to an outer variable
 * only when its name starts that way.
 */
let mockIsIOS = false;
jest.mock('../../config/deviceGlobals', () => ({
  // A getter reads the switch on each access, so a test can change the platform after the sagas
  // are imported. A plain property would keep the value it had when the factory ran.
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
// Keeps device storage in a map, so a value written by one saga can be read back by the next. The
// map is created inside the factory because the factory is hoisted above the file's own variables.
// Note the argument order: the setter takes the value first and the key second.
jest.mock('../../services/storage', () => {
  const memory = new Map<string, string>();
  return {
    memory,
    storageKeys: { fcmToken: 'fcmToken', notifOnceAsked: 'notifOnceAsked' },
    setInAsyncStorage: jest.fn((value: string, key: string) => void memory.set(key, value)),
    getFromAsyncStorage: jest.fn(async (key: string) => memory.get(key) ?? null),
    removeFromAsyncStorage: jest.fn(async (key: string) => void memory.delete(key)),
  };
});

/**
 * requireMock returns the same mocked module the sagas import, so seeding or reading this map
 * touches the very storage they use.
 */
const storageMemory = (
  jest.requireMock('../../services/storage') as { memory: Map<string, string> }
).memory;

/**
 * Only a status and an empty body are filled in, hence the cast through unknown to the full
 * response type.
 */
const answer = (status = 200) =>
  ({ status, data: {} }) as unknown as Awaited<ReturnType<typeof ApiClient.updateUserSettings>>;

/**
 * Name, email and metric are sent along with the token when it is registered; the id is not part
 * of that payload. The name also decides whether an opened notification is routed at once.
 */
const coach = { id: 7, name: 'Ann Coach', email: 'ann@orva.fit', metric: 'imperial' };

let store: TestStore;

// The defaults describe a set-up that succeeds: Android, empty storage, permission given, token
// 'push-1' and a server that accepts. A test then overrides just the answer it is about. The spies
// go in before the store is created, so its sagas meet them from the start.
beforeEach(() => {
  mockIsIOS = false;
  storageMemory.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(FirebaseService.messaging, 'requestPermission').mockResolvedValue(true);
  jest.spyOn(FirebaseService.messaging, 'getToken').mockResolvedValue('push-1');
  jest.spyOn(FirebaseService, 'createAndroidChannel').mockResolvedValue();
  jest.spyOn(FirebaseService.notifs, 'onForegroundMessage').mockReturnValue(() => undefined);
  jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(answer());
  store = createTestStore();
  store.dispatch(userActions.setUserInfo(coach));
});

// The router driver is held outside the store, so it has to be taken out separately or it would
// carry over into later tests.
afterEach(() => {
  store.stop();
  setSceneRouterDriver(null);
  jest.restoreAllMocks();
});

const notifsState = () => store.getState().notifs;

describe('checkNotificationPermission', () => {
  // The platform decides which source counts. checkPermissionStatus answers 'blocked' in all three
  // rows, yet only iOS records it; on Android the boolean from hasPermission is turned into
  // 'granted' or 'unavailable'.
  it.each([
    ['iOS', true, false, 'blocked'],
    ['Android with the permission', false, true, 'granted'],
    ['Android without it', false, false, 'unavailable'],
  ])('on %s records %s', async (_case, ios, held, expected) => {
    mockIsIOS = ios;
    jest.mocked(checkPermissionStatus).mockResolvedValue('blocked');
    jest.spyOn(FirebaseService.messaging, 'hasPermission').mockResolvedValue(held);

    store.run(checkNotificationPermission);
    await settle();

    expect(notifsState().permissionStatus).toBe(expected);
  });

  it('records denied when the check fails', async () => {
    mockIsIOS = true;
    jest.mocked(checkPermissionStatus).mockRejectedValue(new Error('no service'));
    store.run(checkNotificationPermission);
    await settle();
    expect(notifsState().permissionStatus).toBe('denied');
  });
});

describe('push set-up', () => {
  it('registers a changed token with the coach record, then stores it on the device', async () => {
    storageMemory.set('fcmToken', 'push-old');
    // Receives the resolve function of the pending request, so the server's answer stays open
    // until the test calls accept. That gives a moment between request and answer in which to look
    // at the device storage.
    let accept: (value: ReturnType<typeof answer>) => void = () => undefined;
    jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockImplementation(() => new Promise((resolve) => (accept = resolve)));

    store.dispatch(notificationActions.initNotifs());
    await settle();

    expect(ApiClient.updateUserSettings).toHaveBeenCalledWith({
      name: 'Ann Coach',
      email: 'ann@orva.fit',
      metric: 'imperial',
      fcm_token: 'push-1',
    });
    // Not stored before the server took it.
    expect(setInAsyncStorage).not.toHaveBeenCalled();

    accept(answer());
    await settle();
    expect(storageMemory.get('fcmToken')).toBe('push-1');
    expect(FirebaseService.createAndroidChannel).toHaveBeenCalledTimes(1);
    expect(notifsState()).toMatchObject({
      token: 'push-1',
      permissionStatus: 'granted',
      onboarded: true,
    });
  });

  // The empty token differs from the stored null and still must not be sent, so a comparison with
  // the stored value alone would not be enough. The slice records the token as it came, even ''.
  it.each([
    ['equal to the stored one', 'push-1', 'push-1'],
    ['empty', '', null],
  ])('sends nothing for a token %s but still records the set-up', async (_case, token, stored) => {
    if (stored) storageMemory.set('fcmToken', stored);
    jest.spyOn(FirebaseService.messaging, 'getToken').mockResolvedValue(token);

    store.dispatch(notificationActions.initNotifs());
    await settle();

    expect(ApiClient.updateUserSettings).not.toHaveBeenCalled();
    expect(setInAsyncStorage).not.toHaveBeenCalled();
    expect(notifsState()).toMatchObject({ token, permissionStatus: 'granted', onboarded: true });
  });

  it('records denied when the coach refuses, leaving onboarded as it was', async () => {
    jest.spyOn(FirebaseService.messaging, 'requestPermission').mockResolvedValue(false);

    store.dispatch(notificationActions.initNotifs());
    await settle();

    expect(notifsState()).toMatchObject({
      permissionStatus: 'denied',
      onboarded: false,
      token: null,
    });
    // A refusal ends the set-up before a token is asked for, so there is nothing to register.
    expect(FirebaseService.messaging.getToken).not.toHaveBeenCalled();
    expect(ApiClient.updateUserSettings).not.toHaveBeenCalled();
  });

  it('keeps the status after a failed registration, reports it and retries next time', async () => {
    mockIsIOS = true;
    store.dispatch(notificationActions.setNotifPermissionStatus('granted'));
    const failure = new Error('Request failed with status code 502');
    // Only the first call fails; the second falls back to the accepting answer from beforeEach.
    // Because the failed run left no token on the device, the next one finds 'push-1' still
    // unregistered and sends it again.
    jest.spyOn(ApiClient, 'updateUserSettings').mockRejectedValueOnce(failure);

    store.dispatch(notificationActions.initNotifs());
    await settle();

    expect(store.seen).toContainEqual({ type: 'error/HANDLE', error: failure });
    expect(storageMemory.has('fcmToken')).toBe(false);
    expect(notifsState().permissionStatus).toBe('granted');
    expect(FirebaseService.createAndroidChannel).not.toHaveBeenCalled();

    store.dispatch(notificationActions.initNotifs());
    await settle();
    expect(ApiClient.updateUserSettings).toHaveBeenCalledTimes(2);
    expect(storageMemory.get('fcmToken')).toBe('push-1');
    expect(notifsState()).toMatchObject({ token: 'push-1', onboarded: true });
  });
});

describe('requestNotificationPermission', () => {
  it('starts the set-up at once when the permission is held', async () => {
    jest.mocked(checkPermissionStatus).mockResolvedValue('granted');
    store.dispatch(notificationActions.requestNotificationPermission());
    await settle();
    expect(openLink).not.toHaveBeenCalled();
    expect(store.types()).toContain(notificationConstants.INIT_NOTIFICATIONS);
  });

  it('opens the settings page and sets up only once the coach is back', async () => {
    jest.mocked(checkPermissionStatus).mockResolvedValue('blocked');
    store.dispatch(notificationActions.requestNotificationPermission());
    await settle();

    expect(openLink).toHaveBeenCalledWith('app-settings:{2}');
    // Going to the settings page puts the app in the background, and that status change must not
    // be taken for the return. Only 'active' releases the waiting saga.
    store.dispatch(appActions.setAppStatus('background'));
    await settle();
    expect(store.types()).not.toContain(notificationConstants.INIT_NOTIFICATIONS);

    store.dispatch(appActions.setAppStatus('active'));
    await settle();
    expect(store.types()).toContain(notificationConstants.INIT_NOTIFICATIONS);
  });

  it('writes a console line and puts nothing when the check fails', async () => {
    jest.mocked(checkPermissionStatus).mockRejectedValue(new Error('no service'));
    store.dispatch(notificationActions.requestNotificationPermission());
    await settle();
    expect(console.log).toHaveBeenCalledWith('user should allow push notifications');
    expect(store.types()).not.toContain(notificationConstants.INIT_NOTIFICATIONS);
  });
});

describe('getInitialNotification', () => {
  // Missing parts become empty strings, so even a launch without a notification records an object.
  // Null in the slice therefore means that nothing was recorded, as in the failure case below.
  it.each([
    ['no launching notification', null, { notificationType: '', clientId: '' }],
    [
      'a chat notification',
      { notificationId: 'n1', data: { type: 'chat', clientId: '12' } },
      { notificationType: 'chat', clientId: '12' },
    ],
    [
      'a notification without data keys',
      { notificationId: 'n1', data: {} },
      { notificationType: '', clientId: '' },
    ],
  ])('with %s records %j', async (_case, launching, expected) => {
    jest.spyOn(FirebaseService, 'getInitialNotification').mockResolvedValue(launching);
    store.run(getInitialNotification);
    await settle();
    expect(notifsState().notificationData).toEqual(expected);
  });

  it('writes a console line on failure and records nothing', async () => {
    jest.spyOn(FirebaseService, 'getInitialNotification').mockRejectedValue(new Error('x'));
    store.run(getInitialNotification);
    await settle();
    expect(console.log).toHaveBeenCalledWith('getInitialNotification error');
    expect(notifsState().notificationData).toBeNull();
  });
});

describe('opened notifications', () => {
  let open: (notification: AppNotification) => void;
  let driver: ReturnType<typeof createRecordingDriver>;
  const stopListening = jest.fn();

  beforeEach(() => {
    driver = createRecordingDriver(['_clients']);
    setSceneRouterDriver(driver);
    jest.spyOn(FirebaseService.notifs, 'removeDeliveredNotification').mockResolvedValue();
    // Captures the saga's listener, so a test can deliver a notification by calling open. This has
    // to be in place before the saga runs, since it registers the listener when it starts.
    jest.spyOn(FirebaseService.notifs, 'onNotificationOpened').mockImplementation((listener) => {
      open = listener;
      return stopListening;
    });
    store.run(watchPushNotificationOpen);
  });

  // The cast is needed because an optional clientId does not fit a record whose values are all
  // strings.
  const opened = (data: { type: string; clientId?: string }): AppNotification => ({
    notificationId: 'n-5',
    data: data as Record<string, string>,
  });

  // Two combinations lead somewhere: a chat with a client requests that client with its chat open,
  // and another type without a client jumps to the feed. Both use up the routing data, leaving
  // null. The two mixed combinations go nowhere and keep the data, with an absent client stored as
  // ''.
  it.each([
    {
      when: 'a chat with a client',
      data: { type: 'chat', clientId: '12' },
      getClient: true,
      calls: [],
      dataAfter: null,
    },
    {
      when: 'another type without a client',
      data: { type: 'meal' },
      getFeed: true,
      calls: [{ op: 'jump', key: 'feed' }],
      dataAfter: null,
    },
    {
      when: 'a chat without a client',
      data: { type: 'chat' },
      calls: [],
      dataAfter: { notificationType: 'chat', clientId: '' },
    },
    {
      when: 'another type with a client',
      data: { type: 'meal', clientId: '12' },
      calls: [],
      dataAfter: { notificationType: 'meal', clientId: '12' },
    },
  ])('routes $when', async ({ data, getClient, getFeed, calls, dataAfter }) => {
    open(opened(data));
    await settle();

    const types = store.types();
    // Holds for the rows that end with null as well: the data is recorded first and cleared only
    // after the routing.
    expect(types).toContain(notificationConstants.SET_NOTIF_DATA);
    expect(types.includes(clientsConstants.GET_CLIENT)).toBe(Boolean(getClient));
    expect(types.includes(GET_FEED)).toBe(Boolean(getFeed));
    if (getClient) {
      expect(store.seen).toContainEqual({
        type: clientsConstants.GET_CLIENT,
        clientId: data.clientId,
        openChat: true,
      });
    }
    expect(driver.calls).toEqual(calls.map((call) => ({ ...call, props: undefined })));
    expect(notifsState().notificationData).toEqual(dataAfter);
    // The delivered notification is removed by its id even when no route was taken.
    expect(FirebaseService.notifs.removeDeliveredNotification).toHaveBeenCalledWith('n-5');
  });

  it('before the profile has a name only keeps the data for the sign-in', async () => {
    // Takes away the name that beforeEach set. It has to come before open, because the same action
    // also clears the routing data and would wipe what this test expects to find.
    store.dispatch(userActions.clearUserState());
    open(opened({ type: 'chat', clientId: '12' }));
    await settle();

    expect(store.types()).not.toContain(clientsConstants.GET_CLIENT);
    expect(notifsState().notificationData).toEqual({ notificationType: 'chat', clientId: '12' });
  });

  it('handles notifications one after another and goes on after a failed one', async () => {
    jest.spyOn(driver, 'jump').mockImplementationOnce(() => {
      throw new Error('router not ready');
    });
    // The meal without a client is the route that calls jump, so it meets the error; the chat does
    // not use jump. Both are opened without waiting in between, so the second shows that the saga
    // outlives the failure.
    open(opened({ type: 'meal' }));
    open(opened({ type: 'chat', clientId: '3' }));
    await settle();

    expect(console.log).toHaveBeenCalledWith('onPushNotifOpen error');
    expect(store.seen).toContainEqual({
      type: clientsConstants.GET_CLIENT,
      clientId: '3',
      openChat: true,
    });
  });
});

describe('sign-out and the once-asked flag', () => {
  it('clears the token on the server and the device and forgets the routing data', async () => {
    // Storage, token and routing data are filled beforehand; otherwise the null checks at the end
    // would pass even if nothing had been removed.
    storageMemory.set('fcmToken', 'push-1');
    storageMemory.set('notifOnceAsked', 'true');
    store.dispatch(notificationActions.setFcmToken('push-1'));
    store.dispatch(
      notificationActions.setNotificationData({ notificationType: 'chat', clientId: '12' }),
    );

    store.dispatch(notificationActions.removeFcmToken());
    await settle();

    expect(ApiClient.updateUserSettings).toHaveBeenCalledWith(
      expect.objectContaining({ fcm_token: null, name: 'Ann Coach' }),
    );
    expect(removeFromAsyncStorage).toHaveBeenCalledWith('fcmToken');
    expect(removeFromAsyncStorage).toHaveBeenCalledWith('notifOnceAsked');
    expect(await getFromAsyncStorage('fcmToken')).toBeNull();
    expect(await getFromAsyncStorage('notifOnceAsked')).toBeNull();
    expect(notifsState()).toMatchObject({ token: null, notificationData: null });
    expect(store.getState().user.isOnSync).toBe(false);
  });

  it('stores "true" under "notifOnceAsked" and marks the prompt answered', async () => {
    store.dispatch(notificationActions.setOnceAskedNotifFlag());
    await settle();
    // The flag is kept as the text 'true' because the device storage holds strings.
    expect(setInAsyncStorage).toHaveBeenCalledWith('true', 'notifOnceAsked');
    expect(notifsState().onboarded).toBe(true);
  });
});
