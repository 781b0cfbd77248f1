/*
 * Feeds Firebase links into the store. The link listener emits a token per link into a channel,
 * and an endless loop takes them one by one, storing a token that passes the check and raising an
 * error for any other. Both outcomes then set the onboarded flag.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { FirebaseService } from '../../services/FirebaseService';
import { errorActions } from '../error/creators';
import { deeplinkActions } from './creators';
import { isSignInToken, loginLinkRefusal, tokenFromLink } from './loginLink';

export interface LinkEvent {
  customToken: string;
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
      // This inner try keeps the loop alive: a link that fails is logged and the next one is still
      // taken.
      try {
        if (customToken === '' || isSignInToken(customToken)) {
          yield put(deeplinkActions.setCustomToken(customToken));
        } else {
          // Refused before anything claims a sign-in; shown on the current scene.
          yield put(errorActions.handle(loginLinkRefusal()));
        }
        yield put(deeplinkActions.setDeeplinkOnboardedFlag(true));
      } catch (error) {
        console.log('watchDeeplinkState error', error);
      }
    }
  } catch (error) {
    console.log('watchDeeplinkState error', error);
  } finally {
    // Also reached on cancellation; closing calls the unsubscribe function that onLink returned.
    channel.close();
  }
}
