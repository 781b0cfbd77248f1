/*
 * Runs the notification set-up twice against a test store and checks that one foreground listener
 * results, which passes a message to displayNotification once. The device-facing modules are
 * mocked before the imports load, because Jest hoists jest.mock calls above them.
 */
import { FirebaseService, type AppNotification } from '../../services/FirebaseService';
import { ApiClient } from '../../services/ApiClient';
import { notificationActions } from './creators';
import { createTestStore, settle } from '../../testing/testStore';

jest.mock('../../config/deviceGlobals', () => ({ isIOS: true }));
jest.mock('../../services/splashScreen', () => ({ hideSplash: jest.fn() }));
jest.mock('../../services/links', () => ({ openLink: jest.fn() }));
jest.mock('../../services/permissions', () => ({
  NOTIFICATIONS: 'notifications',
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', UNAVAILABLE: 'unavailable' },
  checkPermissionStatus: jest.fn(),
}));
// Every key reads as 'push-1', the same value getToken gives below, so the set-up finds an
// unchanged token and has nothing to register.
jest.mock('../../services/storage', () => ({
  storageKeys: { fcmToken: 'fcmToken', notifOnceAsked: 'notifOnceAsked' },
  setInAsyncStorage: jest.fn(),
  getFromAsyncStorage: jest.fn(async () => 'push-1'),
  removeFromAsyncStorage: jest.fn(async () => undefined),
}));

it('registers one foreground listener per process, so each message shows once', async () => {
  const listeners: ((notification: AppNotification) => void)[] = [];
  jest.spyOn(FirebaseService.messaging, 'requestPermission').mockResolvedValue(true);
  jest.spyOn(FirebaseService.messaging, 'getToken').mockResolvedValue('push-1');
  // Collects each registration. The returned unsubscribe function does nothing to the array, so a
  // second registration would still show as a length of 2 even if the set-up had dropped the first
  // one.
  jest.spyOn(FirebaseService.notifs, 'onForegroundMessage').mockImplementation((listener) => {
    listeners.push(listener);
    return () => undefined;
  });
  const display = jest.spyOn(FirebaseService, 'displayNotification').mockResolvedValue();
  jest.spyOn(ApiClient, 'updateUserSettings');
  const store = createTestStore();

  store.dispatch(notificationActions.initNotifs());
  await settle();
  store.dispatch(notificationActions.initNotifs());
  await settle();

  expect(store.getState().notifs.permissionStatus).toBe('granted');
  expect(listeners).toHaveLength(1);
  const message = { notificationId: '', title: 'Hi', data: { type: 'chat' } };
  listeners.forEach((listener) => listener(message));
  expect(display).toHaveBeenCalledTimes(1);
  expect(display).toHaveBeenCalledWith(message);
  store.stop();
});
