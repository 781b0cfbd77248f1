import notifee, {
  AndroidCategory,
  AndroidGroupAlertBehavior,
  AndroidImportance,
  EventType,
  type Notification,
} from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { AppNotification, NotificationsClient } from './types';

function toTextRecord(data: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  Object.entries(data ?? {}).forEach(([key, value]) => {
    if (value != null) out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  });
  return out;
}

function fromRemote(message: RemoteMessage): AppNotification {
  return {
    notificationId: message.messageId ?? '',
    title: message.notification?.title,
    body: message.notification?.body,
    data: toTextRecord(message.data),
  };
}

function fromLocal(notification: Notification | undefined): AppNotification {
  return {
    notificationId: notification?.id ?? '',
    title: notification?.title,
    body: notification?.body,
    data: toTextRecord(notification?.data),
  };
}

export const notificationsClient: NotificationsClient = {
  maxImportance: AndroidImportance.HIGH,
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(fromRemote(message))),
  onNotificationOpened(listener) {
    // Local notifications report presses through the notification client, remote ones
    // opened from the background through Cloud Messaging.
    const stopLocal = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) listener(fromLocal(detail.notification));
    });
    const stopRemote = onNotificationOpenedApp(getMessaging(), (message) =>
      listener(fromRemote(message)),
    );
    return () => {
      stopLocal();
      stopRemote();
    };
  },
  async getInitialNotification() {
    const local = await notifee.getInitialNotification();
    if (local) return fromLocal(local.notification);
    const remote = await getInitialNotification(getMessaging());
    return remote ? fromRemote(remote) : null;
  },
  async removeDeliveredNotification(notificationId) {
    if (notificationId) await notifee.cancelDisplayedNotification(notificationId);
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      description: channel.description,
    });
  },
  async displayNotification({ notificationId, title, body, data, ios, android }) {
    await notifee.displayNotification({
      id: notificationId || undefined,
      title,
      body,
      data,
      ios: { sound: ios.sound },
      android: {
        channelId: android.channelId,
        importance: android.priority >= 1 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        smallIcon: android.smallIcon,
        sound: android.sound,
        groupAlertBehavior: android.groupAlertAll ? AndroidGroupAlertBehavior.ALL : undefined,
        category: AndroidCategory.ALARM,
        // The pattern alternates pause and vibration; a 1 ms pause starts it at once.
        vibrationPattern: [1, android.vibrationMs],
        pressAction: { id: 'default' },
      },
    });
  },
};
