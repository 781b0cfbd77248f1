// Jest fake of the local-notification client: nothing is shown, nothing launched the app.
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
export const AndroidImportance = { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 };
export const AndroidCategory = { ALARM: 'alarm' };
export const AndroidGroupAlertBehavior = { ALL: 0, SUMMARY: 1, CHILDREN: 2 };
/**
 * Tests that raise events by hand pass these numbers as the event type. DISMISSED is 0, so a
 * truthiness check on the type would miss it.
 */
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
};

/**
 * One shared object holds the mocks, so recorded calls build up across tests until cleared.
 * onForegroundEvent returns an empty function for cleanup code to call, and createChannel resolves
 * to the id it was given.
 */
const notifee = {
  requestPermission: jest.fn(async () => ({ authorizationStatus: AuthorizationStatus.AUTHORIZED })),
  getNotificationSettings: jest.fn(async () => ({
    authorizationStatus: AuthorizationStatus.AUTHORIZED,
  })),
  onForegroundEvent: jest.fn(() => () => undefined),
  onBackgroundEvent: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  cancelDisplayedNotification: jest.fn(async () => undefined),
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  displayNotification: jest.fn(async () => 'fake-notification-id'),
};

export default notifee;
