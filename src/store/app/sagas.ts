import { AppState, type AppStateStatus } from 'react-native';
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { appActions } from './creators';

/** Every application-state word the platform reports ("active", "background", ...). */
export function stateChannel(): EventChannel<AppStateStatus> {
  return eventChannel<AppStateStatus>((emit) => {
    const subscription = AppState.addEventListener('change', (status) => emit(status));
    return () => subscription.remove();
  });
}

/** Turns application-state changes into "app/SET_APP_STATUS" for the life of the process. */
export function* watchAppState() {
  const channel: EventChannel<AppStateStatus> = yield call(stateChannel);
  try {
    while (true) {
      const status: AppStateStatus = yield take(channel);
      yield put(appActions.setAppStatus(status));
    }
  } catch (error) {
    console.log(error);
  } finally {
    channel.close();
  }
}
