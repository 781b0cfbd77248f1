import type { SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, put, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { isIOS } from '../config/deviceGlobals';
import { deviceInfo } from '../services/deviceInfo';
import { FirebaseService, type RemoteConfigData } from '../services/FirebaseService';
import { hideSplash } from '../services/splashScreen';
import { appActions } from './app/creators';
import { watchAppState } from './app/sagas';
import { appConstants, type SetAppUpdateFlagAction } from './app/types';
import { clientsActions } from './clients/creators';
import * as clientsSagas from './clients/sagas';
import { clientsConstants } from './clients/types';
import * as deeplinkSagas from './deeplink/sagas';
import { handleAppErrors } from './error/sagas';
import { errorConstants } from './error/types';
import { feedActions } from './feed/creators';
import * as feedSagas from './feed/sagas';
import { feedConstants } from './feed/types';
import * as mealPlanSagas from './mealPlan/sagas';
import { mealPlanConstants } from './mealPlan/types';
import * as notesSagas from './notes/sagas';
import { notesConstants } from './notes/types';
import * as notifsSagas from './notifs/sagas';
import { notificationConstants } from './notifs/types';
import { userActions } from './user/creators';
import * as userSagas from './user/sagas';
import { userConstants } from './user/types';
import * as workoutsSagas from './workouts/sagas';
import { workoutsConstants } from './workouts/types';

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

function* registerHandlers(): SagaIterator {
  yield takeEvery(errorConstants.HANDLE, handleAppErrors);

  yield takeLatest(notificationConstants.INIT_NOTIFICATIONS, notifsSagas.initPushNotifications);
  yield takeLatest(
    notificationConstants.REQUEST_NOTIF_PERMISSION,
    notifsSagas.requestNotificationPermission,
  );
  yield takeLatest([userConstants.LOGIN, userConstants.CREATE], userSagas.handleEmailAuth);
  yield takeLatest(userConstants.UPDATE_USER_INFO, userSagas.handleUserUpdate);
  yield takeLatest(userConstants.UPDATE_USER_PHOTO, userSagas.updateUserPhoto);
  yield takeLatest(userConstants.LOGIN_WITH_CUSTOM_TOKEN, userSagas.handleDeeplinkAuth);
  yield takeLatest(userConstants.UPDATE_USER_NOTIFICATIONS, userSagas.handleNotificationUpdate);
  yield takeLatest(feedConstants.GET_FEED, feedSagas.getFeed);
  yield takeLatest(feedConstants.CLOSE_FEED_ITEM, feedSagas.closeFeedItem);
  yield takeLatest(feedConstants.SEND_MEAL_FEEDBACK, feedSagas.sendMealFeedback);
  yield takeLatest(workoutsConstants.GET_WORKOUTS, workoutsSagas.getWorkoutsSaga);
  yield takeLatest(workoutsConstants.ADD_WORKOUT, workoutsSagas.createWorkoutSaga);
  yield takeLatest(workoutsConstants.COPY_WORKOUT, workoutsSagas.copyWorkoutSaga);
  yield takeLatest(workoutsConstants.EDIT_WORKOUT, workoutsSagas.updateWorkoutSaga);
  yield takeLatest(workoutsConstants.DELETE_WORKOUT, workoutsSagas.deleteWorkoutSaga);
  yield takeLatest(clientsConstants.GET_CLIENTS, clientsSagas.getClients);
  yield takeLatest(clientsConstants.GET_CLIENT, clientsSagas.getClient);
  yield takeLatest(clientsConstants.GET_CLIENT_MEALS, clientsSagas.getClientMeals);
  yield takeLatest(clientsConstants.GET_CLIENT_RESULTS, clientsSagas.getClientResults);
  yield takeLatest(clientsConstants.SEND_CLIENT_MEAL_FEEDBACK, clientsSagas.sendClientMealFeedback);
  yield takeLatest(clientsConstants.SET_STEPS_GOAL, clientsSagas.setStepGoal);
  yield takeLatest(clientsConstants.GET_CLIENT_QUIZ_RESULTS, clientsSagas.getClientQuizResults);
  yield takeLatest(clientsConstants.GET_CLIENT_WORKOUTS, clientsSagas.getClientWorkouts);
  yield takeLatest(
    mealPlanConstants.UPDATE_CALORIES_INTAKE,
    mealPlanSagas.updateClientCaloriesIntake,
  );
  yield takeLatest(clientsConstants.UPDATE_CLIENT_SETTINGS, clientsSagas.updateClientSettings);
  yield takeLatest(notesConstants.GET_CLIENT_NOTES, notesSagas.getClientNotes);
  yield takeLatest(notesConstants.SAVE_CLIENT_NOTES, notesSagas.saveClientNotes);
  yield takeLatest(
    mealPlanConstants.GET_MEAL_PLAN_INGREDIENTS,
    mealPlanSagas.getMealPlanIngredients,
  );
  yield takeLatest(mealPlanConstants.CHANGE_INGREDIENT_VALUE, mealPlanSagas.changeIngredientValue);
  yield takeLatest(mealPlanConstants.CHANGE_CATEGORY_VALUES, mealPlanSagas.changeCategoryValues);
  yield takeLatest(mealPlanConstants.GENERATE_MEAL_PLAN, mealPlanSagas.generateMealPlan);
  yield takeLatest(notificationConstants.REMOVE_FCM_TOKEN, notifsSagas.resetFcmToken);
  yield takeLatest(notificationConstants.SET_ONCE_ASKED_NOTIF_FLAG, notifsSagas.setOnceAskedNotif);
}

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
  yield fork(registerHandlers);
  yield fork(startUserSettingsOnce);
}
