/*
 * Carries push notifications from permission to navigation. Set-up asks for permission, gets the
 * device token, has the server take it if it differs from the stored one, and then marks the coach
 * as onboarded. Opened notifications pass through an event channel into a loop that puts their
 * routing data in the store, goes to the matching scene and clears the data once used. Sign-out
 * drops the token, so the next set-up registers afresh. The table at the end binds the request
 * handlers to their actions.
 */
import type { Action } from 'redux';
import { buffers, eventChannel, type Channel, type EventChannel } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';

import { isIOS } from '../../config/deviceGlobals';
import { FirebaseService, type AppNotification } from '../../services/FirebaseService';
import { openLink } from '../../services/links';
import { checkPermissionStatus, NOTIFICATIONS, RESULTS } from '../../services/permissions';
import { sceneRouter } from '../../services/sceneRouter';
import {
  getFromAsyncStorage,
  removeFromAsyncStorage,
  setInAsyncStorage,
  storageKeys,
} from '../../services/storage';
import { getNavigationRoute } from '../../utils/routes';
import { appConstants, type SetAppStatusAction } from '../app/types';
import { clientsActions } from '../clients/creators';
import { errorActions } from '../error/creators';
import { getFeedAction } from '../feed/creators';
import { goToScene } from '../navigation/goToScene';
import { userActions } from '../user/creators';
import { getUserInfo } from '../user/selectors';
import { userConstants, type PushTokenSentAction, type UserInfo } from '../user/types';
import { notificationActions } from './creators';
import { notificationConstants, type NotificationData } from './types';
import { requestWatcher } from '../requestWatcher';

const APP_SETTINGS_ADDRESS = 'app-settings:{2}';

/**
 * A missing notification, data block or field gives the fallback instead of undefined, so both
 * fields are strings whatever the message carried.
 */
const routingDataOf = (notification: AppNotification | null | undefined): NotificationData => ({
  notificationType: notification?.data?.type ?? '',
  clientId: notification?.data?.clientId ?? '',
});

export function* checkNotificationPermission() {
  try {
    let status: string;
    if (isIOS) {
      status = yield call(checkPermissionStatus, NOTIFICATIONS);
    } else {
      // The array form makes `messaging` the `this` of the call; passing the bare method would
      // lose it.
      const held: boolean = yield call([
        FirebaseService.messaging,
        FirebaseService.messaging.hasPermission,
      ]);
      // This answer is only yes or no. A no becomes UNAVAILABLE, which keeps it apart from the
      // DENIED recorded when the check throws.
      status = held ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;
    }
    yield put(notificationActions.setNotifPermissionStatus(status));
  } catch {
    yield put(notificationActions.setNotifPermissionStatus(RESULTS.DENIED));
  }
}

const isBecomingActive = (action: { type: string }): boolean =>
  action.type === appConstants.SET_APP_STATUS &&
  (action as SetAppStatusAction).appStatus === 'active';

export function* requestNotificationPermission() {
  try {
    const status: string = yield call(checkPermissionStatus, NOTIFICATIONS);
    if (status !== RESULTS.GRANTED) {
      // Only the system settings can grant it now; the set-up finds out on the way back.
      openLink(APP_SETTINGS_ADDRESS);
      // Blocks until the app status turns 'active'; any other status leaves it waiting. A new
      // permission request cancels this wait, since the handler is take-latest.
      yield take(isBecomingActive);
    }
    // Sent whether or not the setting was changed, because the status is not read again here.
    yield put(notificationActions.initNotifs());
  } catch {
    console.log('user should allow push notifications');
  }
}

/**
 * Non-null marks the listener as registered. Nothing in this module resets it, so later set-ups
 * keep the first listener.
 */
let stopForegroundDisplay: (() => void) | null = null;

/** One foreground listener per process, so each message is shown once. */
function ensureForegroundDisplay(): void {
  if (stopForegroundDisplay) return;
  stopForegroundDisplay = FirebaseService.notifs.onForegroundMessage((notification) => {
    FirebaseService.displayNotification(notification).catch((error: unknown) =>
      console.log('displayNotification error', error),
    );
  });
}

/**
 * Sends the token with the coach record, in turn with the record's other changes; stored on the
 * device only once the server took it.
 */
function* registerToken(token: string) {
  const request = userActions.sendPushToken(token);
  // Opened before the request is put, so an outcome dispatched while the put is still running is
  // buffered, not missed. Matching on the request object itself ignores the outcome of any other
  // token send.
  const outcomes: Channel<PushTokenSentAction> = yield actionChannel(
    (action: Action<string>) =>
      action.type === userConstants.PUSH_TOKEN_SENT &&
      (action as PushTokenSentAction).request === request,
  );
  try {
    yield put(request);
    const { error }: PushTokenSentAction = yield take(outcomes);
    if (error) throw error;
  } finally {
    // Also runs when a newer set-up cancels this one mid-wait, so the channel does not go on
    // collecting actions.
    outcomes.close();
  }
  setInAsyncStorage(token, storageKeys.fcmToken);
}

/**
 * Works in two stages with different failures. Trouble with permission, token or channel records
 * DENIED; trouble with storage or the server is reported as an error and leaves the permission
 * status alone.
 */
export function* initPushNotifications() {
  let token: string;
  try {
    const granted: boolean = yield call([
      FirebaseService.messaging,
      FirebaseService.messaging.requestPermission,
    ]);
    // Thrown only to reach the catch below, so a refusal and a failed call end the same way.
    if (!granted) throw new Error('push permission refused');
    token = yield call([FirebaseService.messaging, FirebaseService.messaging.getToken]);
    if (!isIOS) yield call([FirebaseService, FirebaseService.createAndroidChannel]);
    // Comes before the token is registered, so foreground messages are shown even if the server
    // send then fails.
    ensureForegroundDisplay();
  } catch {
    yield put(notificationActions.setNotifPermissionStatus(RESULTS.DENIED));
    return;
  }

  try {
    const storedToken: string | null | undefined = yield call(
      getFromAsyncStorage,
      storageKeys.fcmToken,
    );
    // With 'A' stored and 'A' obtained nothing is sent; with 'A' stored and 'B' obtained, or
    // nothing stored, the token is registered.
    if (token && storedToken !== token) yield call(registerToken, token);
  } catch (error) {
    // The permission stands; the unstored token is sent again at the next set-up.
    yield put(errorActions.handle(error));
    // Stops before the three puts below, so the coach is not marked as onboarded on the strength
    // of a failed registration.
    return;
  }

  yield put(notificationActions.setFcmToken(token));
  yield put(notificationActions.setNotifPermissionStatus(RESULTS.GRANTED));
  yield put(notificationActions.setOnboardedFlag(true));
}

export function* getInitialNotification() {
  try {
    const notification: AppNotification | null = yield call([
      FirebaseService,
      FirebaseService.getInitialNotification,
    ]);
    yield put(notificationActions.setNotificationData(routingDataOf(notification)));
  } catch {
    console.log('getInitialNotification error');
  }
}

/** Opened notifications, each taken off the tray and delivered on a zero-delay timer. */
export function notifChannel(): EventChannel<NotificationData> {
  // The expanding buffer holds notifications opened while the watcher is still routing an earlier
  // one.
  return eventChannel<NotificationData>((emit) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stopListening = FirebaseService.notifs.onNotificationOpened((notification) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (notification.notificationId) {
          FirebaseService.notifs
            .removeDeliveredNotification(notification.notificationId)
            .catch((error: unknown) => console.log('removeDeliveredNotification error', error));
        }
        // Does not wait for the tray removal above, so a failed removal is only logged and routing
        // goes ahead.
        emit(routingDataOf(notification));
      }, 0);
      timers.add(timer);
    });
    // Runs when the channel closes. Pending timers are cleared as well as the listener, so nothing
    // opened just before is delivered afterwards.
    return () => {
      timers.forEach(clearTimeout);
      stopListening();
    };
  }, buffers.expanding<NotificationData>());
}

/**
 * A 'chat' with a client id requests that client; a type without a client id is looked up as a
 * route from the current scene. Other mixes, such as a non-chat type with a client id, match
 * neither branch.
 */
function* routeOpenedNotification({ notificationType, clientId }: NotificationData) {
  const { name }: UserInfo = yield select(getUserInfo);
  // Stored before any routing, so the data outlives each early return below; only a completed
  // route clears it.
  yield put(notificationActions.setNotificationData({ notificationType, clientId }));
  // Without a profile the data waits for the sign-in, which routes with it.
  if (!name) return;

  if (notificationType === 'chat' && clientId) {
    yield put(clientsActions.getClient(clientId, true));
  } else if (notificationType && !clientId) {
    const route = getNavigationRoute(sceneRouter.currentScene(), notificationType);
    if (!route) return;
    if (route === 'feed') yield put(getFeedAction());
    goToScene(route);
  } else {
    return;
  }
  // Routed: the data is used once.
  yield put(notificationActions.setNotificationData(null));
}

export function* watchPushNotificationOpen() {
  let channel: EventChannel<NotificationData> | undefined;
  try {
    channel = yield call(notifChannel);
    while (true) {
      const opened: NotificationData = yield take(channel as EventChannel<NotificationData>);
      // The inner try keeps the loop alive: one notification that fails to route does not stop the
      // next from being taken.
      try {
        yield call(routeOpenedNotification, opened);
      } catch {
        console.log('onPushNotifOpen error');
      }
    }
  } catch {
    console.log('watchPushNotificationOpen error');
  } finally {
    // Reached on cancellation too; closing runs the channel's clean-up. The channel is undefined
    // if creating it threw.
    channel?.close();
  }
}

export function* resetFcmToken() {
  try {
    yield put(userActions.updateUserInfo({ userInfo: { fcmToken: null }, logoutAction: true }));
    // With the stored copy gone, the next set-up finds no match and registers the token again,
    // even if the device still gets the same one.
    removeFromAsyncStorage(storageKeys.fcmToken);
    removeFromAsyncStorage(storageKeys.notifOnceAsked);
    // Nothing of the signed-out coach's push state stays for the next sign-in.
    yield put(notificationActions.setFcmToken(null));
    yield put(notificationActions.setNotificationData(null));
  } catch (error) {
    console.log(error);
  }
}

export function* setOnceAskedNotif() {
  try {
    setInAsyncStorage('true', storageKeys.notifOnceAsked);
    // Sets the same flag as a successful set-up, so having been asked counts as onboarded whatever
    // the answer was.
    yield put(notificationActions.setOnboardedFlag(true));
  } catch (error) {
    console.log(error);
  }
}

/** Registers the push set-up, permission and push-token handlers (each take-latest). */
export const watchNotificationRequests = requestWatcher([
  [notificationConstants.INIT_NOTIFICATIONS, initPushNotifications],
  [notificationConstants.REQUEST_NOTIF_PERMISSION, requestNotificationPermission],
  [notificationConstants.REMOVE_FCM_TOKEN, resetFcmToken],
  [notificationConstants.SET_ONCE_ASKED_NOTIF_FLAG, setOnceAskedNotif],
]);
