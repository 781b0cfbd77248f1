// Jest fake of native Cloud Messaging: permission held, a fixed token, no messages.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

/**
 * Each getMessaging() call returns this same object, so code that compares or caches the instance
 * sees one identity.
 */
const messagingInstance = {};

export const getMessaging = jest.fn(() => messagingInstance);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const getToken = jest.fn(async () => 'fake-fcm-token');
export const deleteToken = jest.fn(async () => undefined);
/**
 * The three listeners return an empty unsubscribe function, which effect cleanup can call. The
 * callback is never run; a test must take it from the mock's recorded calls.
 */
export const onMessage = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const onTokenRefresh = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();

export default getMessaging;
