import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { FirebaseService } from '../../services/FirebaseService';
import { deeplinkActions } from './creators';

export interface LinkEvent {
  customToken: string;
}

const AUTH_MARK = 'auth/';

/** The sign-in token of a login link: the text after its last "auth/" (the whole text without). */
export function tokenFromLink(link: string): string {
  const at = link.lastIndexOf(AUTH_MARK);
  return at < 0 ? link : link.slice(at + AUTH_MARK.length);
}

export function urlChannel(): EventChannel<LinkEvent> {
  return eventChannel<LinkEvent>((emit) =>
    FirebaseService.getLinks.onLink((link) => emit({ customToken: tokenFromLink(String(link)) })),
  );
}

export function* watchDeeplinkState() {
  const channel: EventChannel<LinkEvent> = yield call(urlChannel);
  try {
    while (true) {
      const { customToken }: LinkEvent = yield take(channel);
      try {
        yield put(deeplinkActions.setCustomToken(customToken));
        yield put(deeplinkActions.setDeeplinkOnboardedFlag(true));
      } catch (error) {
        console.log('watchDeeplinkState error', error);
      }
    }
  } catch (error) {
    console.log('watchDeeplinkState error', error);
  } finally {
    channel.close();
  }
}
