/**
 * The whole store through a sign-in with a launching notification and the profile screen's
 * sign-out: nothing of the first coach survives for the next one.
 */
import type { Action, Dispatch } from 'redux';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService, type AuthUser } from '../../services/FirebaseService';
import {
  createRecordingDriver,
  sceneRouter,
  setSceneRouterDriver,
} from '../../services/sceneRouter';
import { clientsActions } from '../clients/creators';
import { configStore } from '../configStore';
import { combinedReducer, type RootState } from '../rootReducer';
import { notificationActions } from '../notifs/creators';
import { userActions } from './creators';
import { settle } from '../../testing/testStore';

// Jest lifts these mock calls above the imports, so the store modules already receive the
// replacements when they load.
jest.mock('../../config/deviceGlobals', () => ({ isIOS: false }));
jest.mock('../../services/splashScreen', () => ({ hideSplash: jest.fn() }));
jest.mock('../../services/links', () => ({ openLink: jest.fn() }));
jest.mock('../../services/storage', () => {
  // The map is built inside the factory because a lifted factory runs before this module's own
  // constants exist. It starts with a push token and the record that permission was asked, so the
  // sign-out has something to remove.
  const memory = new Map<string, string>([
    ['fcmToken', 'push-1'],
    ['notifOnceAsked', 'true'],
  ]);
  return {
    memory,
    storageKeys: { fcmToken: 'fcmToken', notifOnceAsked: 'notifOnceAsked' },
    setInAsyncStorage: jest.fn((value: string, key: string) => void memory.set(key, value)),
    getFromAsyncStorage: jest.fn(async (key: string) => memory.get(key) ?? null),
    removeFromAsyncStorage: jest.fn(async (key: string) => void memory.delete(key)),
  };
});

/**
 * Fetches the same mocked module the store uses, so the test reads the very map the store writes
 * to.
 */
const storageMemory = (
  jest.requireMock('../../services/storage') as { memory: Map<string, string> }
).memory;

const coachUser: AuthUser = { uid: 'u-1', email: 'ann@orva.fit', getIdToken: async () => 't' };

it("leaves no slice with the signed-out coach's data", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setSceneRouterDriver(createRecordingDriver(['registration']));
  // A placeholder until the store subscribes; the auth mock below then puts the store's real
  // listener here, and calling it plays the part of Firebase reporting a sign-in or sign-out.
  let authListener: (user: AuthUser | null) => void = () => undefined;
  jest.spyOn(FirebaseService, 'getRemoteConfigData').mockResolvedValue({});
  jest.spyOn(FirebaseService, 'getInitialNotification').mockResolvedValue({
    notificationId: 'n-1',
    data: { type: 'chat', clientId: '12' },
  });
  jest.spyOn(FirebaseService.auth, 'onAuthStateChanged').mockImplementation((listener) => {
    authListener = listener;
    return () => undefined;
  });
  jest.spyOn(FirebaseService.notifs, 'onNotificationOpened').mockReturnValue(() => undefined);
  jest.spyOn(FirebaseService.getLinks, 'onLink').mockReturnValue(() => undefined);
  jest.spyOn(FirebaseService.messaging, 'hasPermission').mockResolvedValue(true);
  jest.spyOn(FirebaseService, 'getUserToken').mockResolvedValue('id-token');
  jest.spyOn(FirebaseService, 'setUserId').mockResolvedValue();
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue();
  jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue();
  jest.spyOn(ApiClient, 'getUser').mockResolvedValue({
    status: 200,
    data: { id: 7, name: 'Ann Coach', email: 'ann@orva.fit' },
  } as never);
  // This request never settles, so no client data arrives during the test; the calls themselves
  // are still recorded and counted below.
  jest.spyOn(ApiClient, 'getClients').mockReturnValue(new Promise(() => undefined));
  const put = jest
    .spyOn(ApiClient, 'updateUserSettings')
    .mockResolvedValue({ status: 200, data: {} } as never);

  const store = configStore();
  // The app's action records carry no index signature.
  const dispatch = store.dispatch as Dispatch<Action>;
  // The reference state comes from the reducers themselves: undefined state plus an action they do
  // not know yields their defaults.
  const initial: RootState = combinedReducer(undefined, { type: '@@INIT' });
  // Startup work has to run first, because until the listener is captured a call to `authListener`
  // would reach only the placeholder.
  await settle();
  authListener(coachUser);
  await settle();
  // The id 7 comes from the mocked API profile, not from the auth user's uid, so it shows the
  // profile was loaded and stored.
  expect(store.getState().user.userInfo.id).toBe(7);
  // The launching notification opened its client's chat once.
  const chatOpenings = () =>
    jest.mocked(ApiClient.getClients).mock.calls.filter(([id]) => String(id) === '12').length;
  expect(chatOpenings()).toBe(1);
  // Fills the notification slice again, so the null checks at the end prove a clearing and not
  // merely an untouched default.
  dispatch(notificationActions.setFcmToken('push-1'));
  dispatch(notificationActions.setNotificationData({ notificationType: 'chat', clientId: '12' }));

  // The profile screen's sign-out.
  dispatch(notificationActions.removeFcmToken());
  // Stands for Firebase's own report that the session has ended.
  authListener(null);
  sceneRouter.reset('registration');
  dispatch(userActions.clearUserState());
  dispatch(clientsActions.clearClientsState());
  await settle();

  expect(put).toHaveBeenCalledWith(expect.objectContaining({ fcm_token: null }));
  // Both seeded entries have to be gone, the permission record as well as the token.
  expect(storageMemory.size).toBe(0);
  const state = store.getState();
  for (const slice of ['user', 'feed', 'clients', 'workouts', 'notes', 'mealPlan'] as const) {
    expect(state[slice]).toEqual(initial[slice]);
  }
  // Just these two fields are compared here; the rest of the slice is not held to its initial
  // value.
  expect(state.notifs).toMatchObject({ token: null, notificationData: null });

  // The next coach is not taken into the first coach's client chat.
  authListener(coachUser);
  await settle();
  // The count runs over the whole test, as the recorded calls are not reset: still 1 means the
  // second sign-in opened no chat.
  expect(chatOpenings()).toBe(1);
});
