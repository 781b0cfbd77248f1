import type { NotificationsClient } from './types';

const noListening = (): (() => void) => () => undefined;

// No system tray in the browser build: nothing arrives, nothing is shown.
export const notificationsClient: NotificationsClient = {
  maxImportance: 4,
  onForegroundMessage: noListening,
  onNotificationOpened: noListening,
  getInitialNotification: async () => null,
  removeDeliveredNotification: async () => undefined,
  createChannel: async () => undefined,
  displayNotification: async () => undefined,
};
