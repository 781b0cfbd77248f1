import type { SagaIterator, Task } from 'redux-saga';
import { actionChannel, call, cancel, fork, put, take } from 'redux-saga/effects';

import { isIOS } from '../config/deviceGlobals';
import { deviceInfo } from '../services/deviceInfo';
import { FirebaseService, type RemoteConfigData } from '../services/FirebaseService';
import { hideSplash } from '../services/splashScreen';
import { appActions } from './app/creators';
import { watchAppState } from './app/sagas';
import { appConstants, type SetAppUpdateFlagAction } from './app/types';
import { clientsActions } from './clients/creators';
import { watchClientMealRatings, watchClientsRequests } from './clients/sagas';
import * as deeplinkSagas from './deeplink/sagas';
import { watchAppErrors } from './error/sagas';
import { feedActions } from './feed/creators';
import { watchFeedRequests } from './feed/sagas';
import { watchMealPlanRequests } from './mealPlan/sagas';
import { watchNotesRequests } from './notes/sagas';
import * as notifsSagas from './notifs/sagas';
import { userActions } from './user/creators';
import * as userSagas from './user/sagas';
import { userConstants } from './user/types';
import { watchWorkoutsRequests } from './workouts/sagas';

export const REMOTE_CONFIG_KEYS = ['minAppVersion', 'forceUpdateRequired'] as const;

/** Numeric components of a version text, or null when a component is not a number. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * Compares two version texts component by component ("1.10.0" is above "1.9.0"; a missing
 * component counts as 0). Null when either text is not a dotted version.
 */
export function compareVersions(left: string, right: string): number | null {
  const a = versionParts(left);
  const b = versionParts(right);
  if (!a || !b) return null;
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** An update is forced only when a minimum is set, it is above the installed version, and the flag asks for it. */
export function isUpdateRequired(
  remote: RemoteConfigData | undefined | null,
  installedVersion: string,
): boolean {
  const minAppVersion = remote?.minAppVersion;
  if (typeof minAppVersion !== 'string' && typeof minAppVersion !== 'number') return false;
  if (String(minAppVersion).trim() === '') return false;
  if (remote?.forceUpdateRequired !== true) return false;
  // A version that cannot be compared never locks the coach out.
  return (compareVersions(String(minAppVersion), installedVersion) ?? 0) > 0;
}

function readInstalledVersion(): string {
  return deviceInfo.getVersion();
}

/** The version gate: puts exactly one "app/SET_APP_UPDATE_FLAG". */
export function* getMinAppVersion(): SagaIterator {
  let needToUpdate = false;
  try {
    const remote: RemoteConfigData | undefined = yield call(
      [FirebaseService, FirebaseService.getRemoteConfigData],
      REMOTE_CONFIG_KEYS,
    );
    const installedVersion: string = yield call(readInstalledVersion);
    needToUpdate = isUpdateRequired(remote, installedVersion);
  } catch (error) {
    // Without Remote Config the start counts as not requiring an update.
    console.log('Error processing config: ', error);
  }

  if (!needToUpdate) {
    yield put(appActions.setAppUpdateFlag(false));
    return;
  }
  yield put(appActions.setAppUpdateFlag(true));
  yield put(clientsActions.clearClientsState());
  yield put(feedActions.clearFeedState());
  yield put(userActions.clearUserState());
  // No watcher will run, so nothing else would hide the splash screen.
  yield call(hideSplash);
}

/** Runs the iOS notification reconciliation once, after the first loaded profile. */
function* startUserSettingsOnce(): SagaIterator {
  yield take(userConstants.USER_SET_SUCCESSFULLY);
  yield call(userSagas.updateUserSettings);
}

/** Handlers that serve the device and the way in; they outlive a sign-out. */
export const deviceWatchers = [
  watchAppErrors,
  notifsSagas.watchNotificationRequests,
  userSagas.watchSignInRequests,
  // The sign-out's own update of the coach record must outlive the sign-out.
  userSagas.watchCoachRecordRequests,
] as const;

/** Handlers of a signed-in coach's work: what they load or change belongs to that coach. */
export const sessionWatchers = [
  userSagas.watchProfileRequests,
  watchFeedRequests,
  watchWorkoutsRequests,
  watchClientsRequests,
  watchClientMealRatings,
  watchMealPlanRequests,
  watchNotesRequests,
] as const;

function* runSessionWatchers(): SagaIterator {
  for (const watcher of sessionWatchers) yield fork(watcher);
}

/**
 * The sign-out fence: at "user/CLEAR_USER_STATE" every running handler of the session is
 * cancelled, so an answer that arrives after the sign-out changes no slice of the next
 * session, and the handlers start afresh for the next coach.
 */
export function* watchSessionRequests(): SagaIterator {
  for (;;) {
    const session: Task = yield fork(runSessionWatchers);
    yield take(userConstants.CLEAR_USER_STATE);
    yield cancel(session);
  }
}

/**
 * The request watchers, each registering its own slice's handlers. Tests start the same list,
 * so no handler list is written twice.
 */
export const requestWatchers = [...deviceWatchers, watchSessionRequests] as const;

/** The root task: the version gate first, then every watcher and request handler. */
export function* rootSaga(): SagaIterator {
  // Buffer the gate's answer from before the gate starts, so it cannot slip past the wait.
  const gateChannel = yield actionChannel(appConstants.SET_APP_UPDATE_FLAG);
  yield fork(getMinAppVersion);
  const { needToUpdate }: SetAppUpdateFlagAction = yield take(gateChannel);
  gateChannel.close();
  if (needToUpdate) return;

  if (!isIOS) yield call(notifsSagas.getInitialNotification);

  yield fork(notifsSagas.watchPushNotificationOpen);
  yield fork(userSagas.watchUserAuthState);
  yield fork(deeplinkSagas.watchDeeplinkState);
  yield fork(watchAppState);
  yield fork(notifsSagas.checkNotificationPermission);

  // Forked: the handlers run on for ever, and the one-shot task must still be started.
  for (const watcher of requestWatchers) yield fork(watcher);
  yield fork(startUserSettingsOnce);
}
