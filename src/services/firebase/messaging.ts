import notifee, { AuthorizationStatus as NotifeeStatus } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import { isIOS } from '../../config/deviceGlobals';
import type { MessagingClient } from './types';

const isGranted = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const messagingClient: MessagingClient = {
  available: true,
  async requestPermission() {
    if (isIOS) return isGranted(await requestPermission(getMessaging()));
    // Cloud Messaging grants everything on Android; Android 13+ needs the runtime question.
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus >= NotifeeStatus.AUTHORIZED;
  },
  async hasPermission() {
    return isGranted(await hasPermission(getMessaging()));
  },
  getToken: () => getToken(getMessaging()),
};
