import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ApiClient, serviceReason, type ApiResponse } from '../../services/ApiClient';
import { firebaseConstants } from '../../services/firebaseConstants';
import { mapFeed, type FeedItem, type FeedRecord, type FeedUnit } from '../../utils/mappers/feed';
import { clientsActions } from '../clients/creators';
import { errorActions } from '../error/creators';
import { logEventAfterSuccess, rateMeal, refusedRating } from '../mealRating';
import {
  removeFeedItemAction,
  setFeed,
  setFeedActionFailed,
  setFeedLoadFailed,
  setFeedLoading,
  shouldShowFeed,
} from './creators';
import { couchMetricUnitSelector, getSelectedItem, isFeedVisible } from './selectors';
import type { CloseFeedItemAction, SendMealFeedbackAction } from './types';
import { feedConstants } from './types';
import { requestWatcher } from '../requestWatcher';

/** The id the feed row uses for a card that has no item on the server. */
const PLACEHOLDER_ITEM_ID = '-1';

// Tells two failures of one card apart, so its row comes back each time.
let failureCount = 0;
const nextFailureSeq = (): number => {
  failureCount += 1;
  return failureCount;
};

/** Loads the feed; the first successful load of the run also asks for the client list. */
export function* getFeed(): SagaIterator {
  try {
    yield put(setFeedLoading(true));
    const response: ApiResponse<FeedRecord[]> = yield call([ApiClient, ApiClient.getFeedData]);
    const unit: FeedUnit = yield select(couchMetricUnitSelector);
    yield put(setFeed(mapFeed(response.data, unit)));
    const visible: boolean = yield select(isFeedVisible);
    if (!visible) {
      yield put(clientsActions.getClients());
      yield put(shouldShowFeed(true));
    }
  } catch (error) {
    yield put(setFeedLoadFailed(true));
    yield put(errorActions.handle(error));
  } finally {
    // Also runs when a newer load cancels this one.
    yield put(setFeedLoading(false));
  }
}

/** Rates the meal of a feed card, then removes the card. */
export function* sendMealFeedback(action: SendMealFeedbackAction): SagaIterator {
  const { feedItemId, rating, comment } = action.payload;
  try {
    const item: FeedItem | undefined = yield select(getSelectedItem, feedItemId);
    if (!item || item.recordType !== 'meal') {
      throw new Error(`Feed item ${String(feedItemId)} is not a meal in the feed`);
    }
    yield call(rateMeal, item.id, rating, comment);
    yield put(removeFeedItemAction(feedItemId));
  } catch (error) {
    yield put(
      setFeedActionFailed(feedItemId, {
        kind: 'rating',
        seq: nextFailureSeq(),
        ...refusedRating(rating, comment, error),
      }),
    );
    yield put(errorActions.handle(error));
  }
}

/** Closes a card on the server, then removes it from the feed. */
export function* closeFeedItem(action: CloseFeedItemAction): SagaIterator {
  const { itemId, cardType } = action;
  if (String(itemId) === PLACEHOLDER_ITEM_ID) return;
  try {
    yield call([ApiClient, ApiClient.closeFeedData], itemId);
    yield call(
      logEventAfterSuccess,
      firebaseConstants.events.CARD_CLOSED,
      cardType === undefined ? {} : { type: cardType },
    );
    yield put(removeFeedItemAction(itemId));
  } catch (error) {
    const reason = serviceReason(error);
    yield put(
      setFeedActionFailed(itemId, {
        kind: 'close',
        seq: nextFailureSeq(),
        ...(reason ? { reason } : {}),
      }),
    );
    yield put(errorActions.handle(error));
  }
}

export const feedSagas = { getFeed, sendMealFeedback, closeFeedItem };

/**
 * Registers the feed's request handlers. Loads are take-latest; every rating and close runs to
 * its own end, so a second card's action never leaves the first one without an outcome.
 */
export const watchFeedRequests = requestWatcher([
  [feedConstants.GET_FEED, getFeed],
  [feedConstants.CLOSE_FEED_ITEM, closeFeedItem, 'every'],
  [feedConstants.SEND_MEAL_FEEDBACK, sendMealFeedback, 'every'],
]);
