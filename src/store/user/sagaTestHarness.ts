/**
 * A small real store for task tests: the account and device slices, the error slice with its
 * handler, and the request handlers registered as the root task registers them. Every action
 * that reaches the store is recorded in order.
 */
import { combineReducers, type Action, type UnknownAction } from 'redux';
import type { Saga, Task } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

import { createTaskStore } from '../../testing/createTaskStore';

import { appReducer } from '../app/reducer';
import { deeplinkReducer } from '../deeplink/reducer';
import { errorReducer } from '../error/reducer';
import { handleAppErrors } from '../error/sagas';
import { errorConstants } from '../error/types';
import { navigationReducer } from '../navigation/reducer';
import { notificationsReducer } from '../notifs/reducer';
import {
  initPushNotifications,
  requestNotificationPermission,
  resetFcmToken,
  setOnceAskedNotif,
} from '../notifs/sagas';
import { notificationConstants } from '../notifs/types';
import type { RootState } from '../rootReducer';
import { userReducer } from './reducer';
import {
  handleDeeplinkAuth,
  handleEmailAuth,
  handleNotificationUpdate,
  handleUserUpdate,
  updateUserPhoto,
} from './sagas';
import { userConstants } from './types';

const reducer = combineReducers({
  user: userReducer,
  error: errorReducer,
  notifs: notificationsReducer,
  navigation: navigationReducer,
  deeplink: deeplinkReducer,
  app: appReducer,
});

function* requestHandlers() {
  yield takeEvery(errorConstants.HANDLE, handleAppErrors);
  yield takeLatest(notificationConstants.INIT_NOTIFICATIONS, initPushNotifications);
  yield takeLatest(notificationConstants.REQUEST_NOTIF_PERMISSION, requestNotificationPermission);
  yield takeLatest([userConstants.LOGIN, userConstants.CREATE], handleEmailAuth);
  yield takeLatest(userConstants.UPDATE_USER_INFO, handleUserUpdate);
  yield takeLatest(userConstants.UPDATE_USER_PHOTO, updateUserPhoto);
  yield takeLatest(userConstants.LOGIN_WITH_CUSTOM_TOKEN, handleDeeplinkAuth);
  yield takeLatest(userConstants.UPDATE_USER_NOTIFICATIONS, handleNotificationUpdate);
  yield takeLatest(notificationConstants.REMOVE_FCM_TOKEN, resetFcmToken);
  yield takeLatest(notificationConstants.SET_ONCE_ASKED_NOTIF_FLAG, setOnceAskedNotif);
}

export interface TestStore {
  dispatch(action: Action): void;
  getState(): RootState;
  /** Every action that reached the store, in order. */
  seen: UnknownAction[];
  /** Types of the recorded actions. */
  seenTypes(): string[];
  /** Starts a long-running task (a watcher) on the store. */
  run(saga: Saga): Task;
  stop(): void;
}

export function createTestStore(): TestStore {
  const { store, seen, types, run, stop } = createTaskStore(reducer, { sagas: [requestHandlers] });
  return {
    dispatch: (action) => {
      store.dispatch(action);
    },
    getState: () => store.getState() as unknown as RootState,
    seen,
    seenTypes: types,
    run,
    stop,
  };
}

export { settle } from '../../testing/createTaskStore';
