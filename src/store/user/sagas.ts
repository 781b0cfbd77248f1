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
import { coachRecordLane, type CoachRecordTurn } from './coachRecordLane';
import { getSwitchSaveOutcome, getUserInfo } from './selectors';
import {
  userConstants,
  type EmailAuthAction,
  type LoginWithCustomTokenAction,
  type ProfileChanges,
  type SaveKind,
  type SaveOutcome,
  type SendPushTokenAction,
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

/** The profile the server holds after a save: the record it answered with, or what was sent. */
function savedProfile({ status, data }: CoachAnswer, sent: UserInfo): Partial<UserInfo> {
  // Any other success (a 204 without a body) took the profile as it was sent.
  const record = status === 200 && data && typeof data === 'object' && data.id != null;
  return record ? mapCoachInfo(data) : sent;
}

/** A change of the switches alone (the iOS reconciliation's) is told as a switch change. */
const saveKindOf = (changes: ProfileChanges): SaveKind =>
  Object.keys(changes).every((key) => key === 'notificationSettings') ? 'switches' : 'profile';

/** A failed switch change stays told until the coach closes its notice. */
function* tellSwitchOutcome(outcome: SaveOutcome) {
  const told: SaveOutcome = yield select(getSwitchSaveOutcome);
  if (outcome === 'failed' || told !== 'failed') {
    yield put(userActions.setSaveOutcome('switches', outcome));
  }
}

function* tellOutcome(kind: SaveKind, outcome: SaveOutcome) {
  if (kind === 'switches') yield call(tellSwitchOutcome, outcome);
  else yield put(userActions.setSaveOutcome(kind, outcome));
}

export function* handleUserUpdate(action: UpdateUserInfoAction, turn: CoachRecordTurn) {
  const { userInfo, isLoggedIn, logoutAction } = action;
  // The sign-out's own update goes out also once the coach has gone; nothing else of theirs does.
  if (!logoutAction && !turn.current()) return;
  // Once somebody has signed in again the request would carry their token, and so write the
  // gone coach's record over theirs.
  if (logoutAction && !turn.current() && FirebaseService.auth.currentUser()) return;
  const kind = saveKindOf(userInfo);
  try {
    // The sign-out's update runs without the busy flag, and no screen waits for its outcome.
    if (!logoutAction) yield put(userActions.setOnSyncFlag(true));
    const profile = updateCoachInfo(userInfo, turn.base) as UserInfo;
    const answer: CoachAnswer = yield call(
      [ApiClient, ApiClient.updateUserSettings],
      profileToApi(profile),
    );
    yield call(turn.saved, logoutAction ? null : savedProfile(answer, profile));
    if (logoutAction || !turn.current()) return;
    if (!isLoggedIn) goToScene('main');
    // Told after the stored profile: a screen that closes on it leaves the saved profile behind.
    yield call(tellOutcome, kind, 'saved');
  } catch (error) {
    yield call(turn.failed);
    if (!logoutAction && turn.current()) yield call(tellOutcome, kind, 'failed');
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

export function* handleNotificationUpdate(
  action: UpdateUserNotificationsAction,
  turn: CoachRecordTurn,
) {
  if (!turn.current()) return;
  try {
    // The switch already shows its new state: it moved when it was pressed.
    const notificationSettings: NotificationSettings = {
      ...(turn.base.notificationSettings ?? defaultNotificationSettings()),
      ...action.notificationData,
    };
    const profile = updateCoachInfo({ notificationSettings }, turn.base) as UserInfo;
    yield call([ApiClient, ApiClient.updateUserSettings], profileToApi(profile));
    // The answer is not read: the server holds what was sent.
    yield call(turn.saved, profile);
    if (turn.current()) yield call(tellSwitchOutcome, 'saved');
  } catch (error) {
    // The server kept what it had: the switch goes back to it, and the form says so.
    yield call(turn.failed);
    if (turn.current()) yield call(tellSwitchOutcome, 'failed');
    yield put(errorActions.handle(error));
  }
}

/** The push registration: the token with the coach's name, e-mail and units, nothing else. */
export function* sendPushToken(action: SendPushTokenAction, turn: CoachRecordTurn) {
  if (!turn.current()) {
    yield put(
      userActions.pushTokenSent(action, new Error('Signed out before the push token was sent')),
    );
    return;
  }
  try {
    const { name, email, metric } = turn.base;
    yield call([ApiClient, ApiClient.updateUserSettings], {
      name,
      email,
      metric,
      fcm_token: action.token,
    });
    yield call(turn.saved, null);
    yield put(userActions.pushTokenSent(action));
  } catch (error) {
    yield call(turn.failed);
    yield put(userActions.pushTokenSent(action, error));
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

/**
 * Registers the sign-in handlers (each take-latest). They serve a coach who is not signed in.
 */
export const watchSignInRequests = requestWatcher([
  [[userConstants.LOGIN, userConstants.CREATE], handleEmailAuth],
  [userConstants.LOGIN_WITH_CUSTOM_TOKEN, handleDeeplinkAuth],
]);

/** Registers the signed-in coach's photo upload (take-latest). */
export const watchProfileRequests = requestWatcher([
  [userConstants.UPDATE_USER_PHOTO, updateUserPhoto],
]);

const isSignOutUpdate = (action: Action<string>): boolean =>
  action.type === userConstants.UPDATE_USER_INFO &&
  Boolean((action as UpdateUserInfoAction).logoutAction);

/**
 * Every PUT of the coach record goes through one lane: profile saves (the iOS reconciliation's
 * too), switch changes, the push registration and the sign-out's token removal. It outlives the
 * sign-out, whose own update must still reach the server after everything asked before it.
 */
export const watchCoachRecordRequests = coachRecordLane(
  [
    [userConstants.UPDATE_USER_INFO, handleUserUpdate, 'serial'],
    [userConstants.UPDATE_USER_NOTIFICATIONS, handleNotificationUpdate, 'serial'],
    [userConstants.SEND_PUSH_TOKEN, sendPushToken, 'serial'],
  ],
  {
    shownBy(action) {
      if (action.type === userConstants.UPDATE_USER_NOTIFICATIONS) {
        return (action as UpdateUserNotificationsAction).notificationData;
      }
      if (action.type === userConstants.UPDATE_USER_INFO) {
        return (action as UpdateUserInfoAction).userInfo.notificationSettings ?? null;
      }
      return null;
    },
    *onAsked(action) {
      if (action.type === userConstants.UPDATE_USER_NOTIFICATIONS) {
        yield call(tellSwitchOutcome, 'pending');
      } else if (action.type === userConstants.UPDATE_USER_INFO && !isSignOutUpdate(action)) {
        yield call(tellOutcome, saveKindOf((action as UpdateUserInfoAction).userInfo), 'pending');
      }
    },
  },
);
