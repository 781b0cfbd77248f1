/**
 * The coach record through the whole store: saves, switches, the push registration and the
 * sign-out's token removal are each one PUT of the whole record, sent one at a time, each built
 * from what the ones before it left.
 */
import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { notificationActions } from '../notifs/creators';
import { held, ok, type Held } from '../../testing/responses';
import { createTestStore, settle, type TestStore } from '../../testing/testStore';
import { userActions } from './creators';

jest.mock('../../config/deviceGlobals', () => ({ isIOS: false }));
jest.mock('../../services/links', () => ({ openLink: jest.fn() }));
jest.mock('../../services/storage', () => ({
  storageKeys: { fcmToken: 'fcmToken', notifOnceAsked: 'notifOnceAsked' },
  setInAsyncStorage: jest.fn(),
  getFromAsyncStorage: jest.fn(async () => null),
  removeFromAsyncStorage: jest.fn(async () => undefined),
}));

type Answer = ReturnType<typeof ok>;

/** The coach as the server holds it at first. */
const serverCoach = {
  id: 7,
  name: 'Ann Coach',
  email: 'ann@orva.fit',
  metric: 'metric',
  notification_settings: {
    app_notifications: true,
    chat_notifications: true,
    email_notifications: true,
  },
};

const storedCoach = {
  id: 7,
  name: 'Ann Coach',
  email: 'ann@orva.fit',
  metric: 'metric',
  notificationSettings: {
    appNotifications: true,
    chatNotifications: true,
    emailNotifications: true,
  },
};

let store: TestStore;
let answers: Held<Answer>[];
let put: jest.SpyInstance;

/** The bodies of the PUTs sent so far, in order. */
const sent = () => put.mock.calls.map(([body]) => body as Record<string, unknown>);
const shown = () => store.getState().user.userInfo;

beforeEach(() => {
  answers = [];
  put = jest.spyOn(ApiClient, 'updateUserSettings').mockImplementation(() => {
    const answer = held<Answer>();
    answers.push(answer);
    return answer.promise;
  });
  store = createTestStore({ state: { user: { userInfo: storedCoach as never } } });
});

afterEach(() => jest.restoreAllMocks());

it("a switch pressed while a save is on its way waits for it, and neither undoes the other's change", async () => {
  store.dispatch(
    userActions.updateUserInfo({
      userInfo: { name: 'Ann Brown', email: 'ann@orva.fit', metric: 'imperial' },
      isLoggedIn: true,
    }),
  );
  store.dispatch(userActions.updateUserNotifications({ emailNotifications: false }));
  await settle();

  // The switch moves at once, but its request waits for the save's answer.
  expect(shown().notificationSettings?.emailNotifications).toBe(false);
  expect(sent()).toHaveLength(1);

  // The save's answer is the record as the server holds it: the e-mail switch still on.
  answers[0].resolve(ok({ ...serverCoach, name: 'Ann Brown', metric: 'imperial' }));
  await settle();
  expect(shown()).toMatchObject({
    name: 'Ann Brown',
    metric: 'imperial',
    notificationSettings: { emailNotifications: false },
  });
  expect(sent()).toHaveLength(2);
  expect(sent()[1]).toMatchObject({
    name: 'Ann Brown',
    metric: 'imperial',
    notification_settings: { email_notifications: false, app_notifications: true },
  });

  answers[1].resolve(ok(undefined, 204));
  await settle();
  expect(shown()).toMatchObject({
    name: 'Ann Brown',
    notificationSettings: { emailNotifications: false },
  });
  expect(store.getState().user.saves).toMatchObject({ profile: 'saved', switches: 'saved' });
});

it('a save that fails between two switch changes is told, changes nothing, and the next change goes without it', async () => {
  store.dispatch(userActions.updateUserNotifications({ emailNotifications: false }));
  store.dispatch(userActions.updateUserInfo({ userInfo: { name: 'Ann Brown' }, isLoggedIn: true }));
  store.dispatch(userActions.updateUserNotifications({ appNotifications: false }));
  await settle();
  expect(sent()).toHaveLength(1);
  // The first switch change goes without the second, which still waits.
  expect(sent()[0]).toMatchObject({
    name: 'Ann Coach',
    notification_settings: { email_notifications: false, app_notifications: true },
  });

  answers[0].resolve(ok(undefined, 204));
  await settle();
  // The save goes with the first switch change only.
  expect(sent()[1]).toMatchObject({
    name: 'Ann Brown',
    notification_settings: { email_notifications: false, app_notifications: true },
  });

  answers[1].reject(new Error('Network Error'));
  await settle();
  // What the server holds, and the change still to be sent over it.
  expect(shown()).toMatchObject({
    name: 'Ann Coach',
    notificationSettings: { emailNotifications: false, appNotifications: false },
  });
  expect(store.getState().user.saves.profile).toBe('failed');
  expect(sent()[2]).toMatchObject({
    name: 'Ann Coach',
    notification_settings: { email_notifications: false, app_notifications: false },
  });
});

it('the push registration waits for a save on its way and goes with the saved name and units', async () => {
  jest.spyOn(FirebaseService.messaging, 'requestPermission').mockResolvedValue(true);
  jest.spyOn(FirebaseService.messaging, 'getToken').mockResolvedValue('push-1');
  jest.spyOn(FirebaseService, 'createAndroidChannel').mockResolvedValue();
  jest.spyOn(FirebaseService.notifs, 'onForegroundMessage').mockReturnValue(() => undefined);

  store.dispatch(
    userActions.updateUserInfo({
      userInfo: { name: 'Ann Brown', metric: 'imperial' },
      isLoggedIn: true,
    }),
  );
  store.dispatch(notificationActions.initNotifs());
  await settle();
  expect(sent()).toHaveLength(1);

  answers[0].resolve(ok({ ...serverCoach, name: 'Ann Brown', metric: 'imperial' }));
  await settle();
  expect(sent()[1]).toEqual({
    name: 'Ann Brown',
    email: 'ann@orva.fit',
    metric: 'imperial',
    fcm_token: 'push-1',
  });

  answers[1].resolve(ok(undefined, 204));
  await settle();
  expect(store.getState().notifs).toMatchObject({ token: 'push-1', permissionStatus: 'granted' });
  expect(shown()).toMatchObject({ name: 'Ann Brown', metric: 'imperial' });
});

it("the sign-out's token removal goes after a save on its way, with the saved name, and nothing of it is stored", async () => {
  store.dispatch(userActions.updateUserInfo({ userInfo: { name: 'Ann Brown' }, isLoggedIn: true }));
  await settle();
  store.dispatch(notificationActions.removeFcmToken());
  store.dispatch(userActions.updateUserNotifications({ chatNotifications: false }));
  store.dispatch(userActions.clearUserState());
  await settle();
  const signedOut = store.getState();
  expect(sent()).toHaveLength(1);

  answers[0].resolve(ok({ ...serverCoach, name: 'Ann Brown' }));
  await settle();
  // The switch change asked after the token removal is dropped with the session.
  expect(sent()).toHaveLength(2);
  expect(sent()[1]).toMatchObject({
    name: 'Ann Brown',
    fcm_token: null,
    notification_settings: { chat_notifications: true },
  });

  answers[1].resolve(ok(undefined, 204));
  await settle();
  expect(store.getState()).toEqual(signedOut);
  expect(store.errors).toEqual([]);
});

it("the sign-out's token removal is not sent once somebody has signed in again", async () => {
  store.dispatch(userActions.updateUserInfo({ userInfo: { name: 'Ann Brown' }, isLoggedIn: true }));
  await settle();
  store.dispatch(notificationActions.removeFcmToken());
  store.dispatch(userActions.clearUserState());
  await settle();
  // Another coach signs in while the save is still on its way: the next request carries their
  // token, so the gone coach's record must not go out with it.
  jest
    .spyOn(FirebaseService.auth, 'currentUser')
    .mockReturnValue({ uid: 'other-coach', email: 'bo@orva.fit', getIdToken: jest.fn() });

  answers[0].resolve(ok({ ...serverCoach, name: 'Ann Brown' }));
  await settle();
  expect(sent()).toHaveLength(1);
  expect(store.errors).toEqual([]);
});
