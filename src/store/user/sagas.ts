import pick from 'lodash/pick';
import type { Action } from 'redux';
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, race, select, take, type SagaReturnType } from 'redux-saga/effects';

import { isIOS } from '../../config/deviceGlobals';
import { ApiClient } from '../../services/ApiClient';
import { FirebaseService, type AuthUser } from '../../services/FirebaseService';
import { firebaseConstants } from '../../services/firebaseConstants';
import { checkPermissionStatus, NOTIFICATIONS, RESULTS } from '../../services/permissions';
import { sceneRouter } from '../../services/sceneRouter';
import { hideSplash } from '../../services/splashScreen';
import { removeFromAsyncStorage, storageKeys } from '../../services/storage';
import {
  defaultNotificationSettings,
  mapCoachInfo,
  profileToApi,
  updateCoachInfo,
  type ApiCoachRecord,
  type NotificationSettings,
} from '../../utils/mappers/coach';
import { getUserNavRoute } from '../../utils/routes';
import { appConstants, type SetAppStatusAction } from '../app/types';
import { clientsActions } from '../clients/creators';
import { AppError } from '../error/AppError';
import { errorActions } from '../error/creators';
import { goToScene } from '../navigation/goToScene';
import { notificationActions } from '../notifs/creators';
import type { NotificationData } from '../notifs/types';
import type { RootState } from '../rootReducer';
import { userActions } from './creators';
import { getUnconfirmedSwitches, getUserInfo } from './selectors';
import {
  userConstants,
  type EmailAuthAction,
  type LoginWithCustomTokenAction,
  type NotificationSwitches,
  type UpdateUserInfoAction,
  type UpdateUserNotificationsAction,
  type UpdateUserPhotoAction,
  type UserInfo,
} from './types';
import { requestWatcher } from '../requestWatcher';

type CoachAnswer = SagaReturnType<typeof ApiClient.getUser<ApiCoachRecord>>;

export function* handleEmailAuth(action: EmailAuthAction) {
  try {
    yield put(userActions.setOnSyncFlag(true));
    if (action.type === userConstants.CREATE) {
      yield call([FirebaseService, FirebaseService.createEmailPassUser], action.email, action.pass);
    } else {
      yield call([FirebaseService, FirebaseService.signInEmailPass], action.email, action.pass);
    }
  } catch (error) {
    yield put(errorActions.handle(error));
  } finally {
    // Also after a newer request cancelled this one.
    yield put(userActions.setOnSyncFlag(false));
  }
}

export function* handleDeeplinkAuth(action: LoginWithCustomTokenAction) {
  try {
    yield put(userActions.setOnSyncFlag(true));
    yield call([FirebaseService, FirebaseService.signInWithCustomToken], action.token);
  } catch (error) {
    yield put(errorActions.handle(error));
  } finally {
    yield put(userActions.setOnSyncFlag(false));
  }
}

export interface AuthStateEvent {
  user: AuthUser | null;
}

/**
 * Sign-in state changes, each deferred by a zero-delay timer. Unbuffered: a change that arrives
 * while the previous one is still being handled is dropped.
 */
export function authStateChannel(): EventChannel<AuthStateEvent> {
  return eventChannel<AuthStateEvent>((emit) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stopListening = FirebaseService.auth.onAuthStateChanged((user) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        emit({ user });
      }, 0);
      timers.add(timer);
    });
    return () => {
      timers.forEach(clearTimeout);
      stopListening();
    };
  });
}

const getNotificationData = (state: RootState): NotificationData | null =>
  state.notifs.notificationData;

function* handleSignedIn() {
  try {
    const notificationData: NotificationData | null = yield select(getNotificationData);
    const token: string | null = yield call([FirebaseService, FirebaseService.getUserToken]);
    yield call([ApiClient, ApiClient.setToken], token);
    const { status, data }: CoachAnswer = yield call([ApiClient, ApiClient.getUser]);

    const profile = mapCoachInfo(data);
    yield put(userActions.setUserInfo(profile));
    yield put(userActions.userSetSuccessfully);

    if (profile.id !== null && profile.id !== undefined) {
      yield call([FirebaseService, FirebaseService.setUserId], String(profile.id));
      if (sceneRouter.currentScene() === 'login') {
        yield call(
          [FirebaseService, FirebaseService.logFirebaseEvent],
          firebaseConstants.events.LOGIN,
        );
      }
    }

    if (status !== 200) return;
    const route = getUserNavRoute(data, notificationData);
    const notificationType = notificationData?.notificationType ?? '';
    const clientId = notificationData?.clientId ?? '';
    if (notificationType && clientId) {
      // The client task loads the client and opens its chat.
      yield put(clientsActions.getClient(clientId, true));
    } else {
      goToScene(route);
    }
    if (notificationData) {
      // Routing data is used once, so a later sign-in never reopens an old chat.
      yield put(notificationActions.setNotificationData(null));
    }
  } catch (error) {
    // The sign-in service took the coach but the app could not: say so, report the cause, and
    // end the service's session too, so the next "Continue" starts from the beginning.
    yield put(errorActions.handle(error));
    yield put(errorActions.handle(new AppError(SIGN_IN_UNREACHABLE)));
    try {
      yield call([FirebaseService, FirebaseService.signOut]);
    } catch (signOutError) {
      yield put(errorActions.handle(signOutError));
    }
  }
}

/** Shown when the token or the profile cannot be had after the sign-in service accepted the coach. */
export const SIGN_IN_UNREACHABLE = {
  title: 'Could not sign in',
  message: 'The OrvaFit service could not be reached. Please try again.',
};

function* handleSignedOut() {
  try {
    const scene = sceneRouter.currentScene();
    if (scene && scene !== 'login' && scene !== 'registration') {
      goToScene('registration');
    }
    const { id }: UserInfo = yield select(getUserInfo);
    if (id !== null && id !== undefined) {
      // Signed out without the profile's sign-out (e.g. the session ended): drop the coach's data,
      // and the device's note of the token sent for them, so the next coach registers it again.
      yield put(userActions.clearUserState());
      removeFromAsyncStorage(storageKeys.fcmToken);
      removeFromAsyncStorage(storageKeys.notifOnceAsked);
    }
  } catch (error) {
    // One failed event must not end the watcher.
    yield put(errorActions.handle(error));
  }
}

function* handleAuthStateEvent({ user }: AuthStateEvent) {
  try {
    if (user) {
      // A sign-out while the profile loads drops its answer.
      yield race({
        signedIn: call(handleSignedIn),
        signedOut: take(userConstants.CLEAR_USER_STATE),
      });
    } else {
      yield call(handleSignedOut);
    }
  } finally {
    yield call(hideSplash);
  }
}

export function* watchUserAuthState() {
  const channel: EventChannel<AuthStateEvent> = yield call(authStateChannel);
  try {
    while (true) {
      const event: AuthStateEvent = yield take(channel);
      yield call(handleAuthStateEvent, event);
    }
  } catch (error) {
    console.log('watchUserAuthState error', error);
  } finally {
    channel.close();
  }
}

export function* handleUserUpdate(action: UpdateUserInfoAction) {
  const { userInfo, isLoggedIn, logoutAction } = action;
  try {
    // The sign-out's update runs without the busy flag, and no screen waits for its outcome.
    if (!logoutAction) {
      yield put(userActions.setOnSyncFlag(true));
      yield put(userActions.setSaveOutcome('profile', 'pending'));
    }
    const stored: UserInfo = yield select(getUserInfo);
    const profile = updateCoachInfo(userInfo, stored);
    const { status, data }: CoachAnswer = yield call(
      [ApiClient, ApiClient.updateUserSettings],
      profileToApi(profile),
    );
    if (!logoutAction) {
      if (status === 200) {
        yield put(userActions.setUserInfo(mapCoachInfo(data)));
        if (!isLoggedIn) goToScene('main');
      }
      // Stored first: a screen that closes on this outcome leaves the saved profile behind it.
      yield put(userActions.setSaveOutcome('profile', 'saved'));
    }
  } catch (error) {
    if (!logoutAction) yield put(userActions.setSaveOutcome('profile', 'failed'));
    yield put(errorActions.handle(error));
  } finally {
    yield put(userActions.setOnSyncFlag(false));
  }
}

export function* updateUserPhoto(action: UpdateUserPhotoAction) {
  const { photo } = action;
  if (!photo) return;
  try {
    yield put(userActions.setSaveOutcome('photo', 'pending'));
    const { data }: SagaReturnType<typeof ApiClient.updateProfileImage<string>> = yield call(
      [ApiClient, ApiClient.updateProfileImage],
      { avatar: photo, type: 'image/jpeg' },
    );
    const stored: UserInfo = yield select(getUserInfo);
    yield put(userActions.setUserInfo({ ...stored, avatar: data }));
    yield put(userActions.setSaveOutcome('photo', 'saved'));
  } catch (error) {
    // The stored avatar stays; the screen goes back to it.
    yield put(userActions.setSaveOutcome('photo', 'failed'));
    yield put(errorActions.handle(error));
  }
}

export function* handleNotificationUpdate(action: UpdateUserNotificationsAction) {
  const changed = action.notificationData;
  try {
    const stored: UserInfo = yield select(getUserInfo);
    const before: NotificationSettings =
      stored.notificationSettings ?? defaultNotificationSettings();
    // A change that a newer one cancelled has not been confirmed either: its earlier value wins.
    const unconfirmed: NotificationSwitches = yield select(getUnconfirmedSwitches);
    const rollback: NotificationSwitches = {
      ...pick(before, Object.keys(changed)),
      ...unconfirmed,
    };
    yield put(userActions.setUnconfirmedSwitches(rollback));
    const notificationSettings: NotificationSettings = { ...before, ...changed };
    const profile = updateCoachInfo({ notificationSettings }, stored);
    // Stored first, so the switch shows its new state at once.
    yield put(userActions.setUserInfo(profile));
    yield put(userActions.setSaveOutcome('switches', 'pending'));
    try {
      yield call([ApiClient, ApiClient.updateUserSettings], profileToApi(profile));
    } catch (error) {
      // The server kept what it had: the switches go back to it, and the form says so.
      const latest: UserInfo = yield select(getUserInfo);
      yield put(
        userActions.setUserInfo({
          notificationSettings: {
            ...(latest.notificationSettings ?? defaultNotificationSettings()),
            ...rollback,
          },
        }),
      );
      yield put(userActions.setUnconfirmedSwitches({}));
      yield put(userActions.setSaveOutcome('switches', 'failed'));
      throw error;
    }
    yield put(userActions.setUnconfirmedSwitches({}));
    yield put(userActions.setSaveOutcome('switches', 'saved'));
  } catch (error) {
    yield put(errorActions.handle(error));
  }
}

/** On iOS, push switches that the system no longer allows are turned off. */
function* reconcileNotificationSettings() {
  if (!isIOS) return;
  const permission: string = yield call(checkPermissionStatus, NOTIFICATIONS);
  const stored: UserInfo = yield select(getUserInfo);
  const settings = stored.notificationSettings;
  if (!settings || permission === RESULTS.GRANTED) return;
  if (!settings.appNotifications && !settings.chatNotifications) return;

  const notificationSettings = { ...settings, appNotifications: false, chatNotifications: false };
  yield put(userActions.updateUserInfo({ userInfo: { notificationSettings }, isLoggedIn: true }));
  yield put(notificationActions.setNotifPermissionStatus(RESULTS.DENIED));
  const latest: UserInfo = yield select(getUserInfo);
  yield put(userActions.setUserInfo({ ...latest, notificationSettings }));
}

const isBecomingActive = (action: { type: string }): boolean =>
  action.type === appConstants.SET_APP_STATUS &&
  (action as SetAppStatusAction).appStatus === 'active';

export function* updateUserSettings() {
  try {
    while (true) {
      yield take(isBecomingActive);
      yield call(reconcileNotificationSettings);
    }
  } catch (error) {
    console.log('updateUserSettings error', error);
  }
}

const isProfileUpdate = (logout: boolean) => (action: Action<string>) =>
  action.type === userConstants.UPDATE_USER_INFO &&
  Boolean((action as UpdateUserInfoAction).logoutAction) === logout;

/**
 * Registers the sign-in handlers (each take-latest). They serve a coach who is not signed in,
 * and the sign-out's own update (the push token's removal), which must outlive the sign-out.
 */
export const watchSignInRequests = requestWatcher([
  [[userConstants.LOGIN, userConstants.CREATE], handleEmailAuth],
  [userConstants.LOGIN_WITH_CUSTOM_TOKEN, handleDeeplinkAuth],
  [isProfileUpdate(true), handleUserUpdate],
]);

/** Registers the signed-in coach's profile handlers (each take-latest). */
export const watchProfileRequests = requestWatcher([
  [isProfileUpdate(false), handleUserUpdate],
  [userConstants.UPDATE_USER_PHOTO, updateUserPhoto],
  [userConstants.UPDATE_USER_NOTIFICATIONS, handleNotificationUpdate],
]);
