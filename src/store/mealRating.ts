import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ApiClient, serviceReason } from '../services/ApiClient';
import { FirebaseService, type AnalyticsParams } from '../services/FirebaseService';
import { firebaseConstants } from '../services/firebaseConstants';
import { errorActions } from './error/creators';

/**
 * Logs an analytics event for something the server has already done. A failure is reported
 * but does not undo it: the task goes on as after a success.
 */
export function* logEventAfterSuccess(name: string, params: AnalyticsParams): SagaIterator {
  try {
    yield call([FirebaseService, FirebaseService.logFirebaseEvent], name, params);
  } catch (error) {
    yield put(errorActions.handle(error));
  }
}

/** Rates a meal on the server ("" without a comment), then logs "rated_meal". */
export function* rateMeal(
  mealId: number | string,
  rating: number,
  comment: string | null | undefined,
): SagaIterator {
  yield call([ApiClient, ApiClient.sendMealFeedback], {
    mealId,
    data: { rating, feedback: comment || '' },
  });
  yield call(logEventAfterSuccess, firebaseConstants.events.RATED_MEAL, {
    comment: Boolean(comment),
    rating,
  });
}

/** What a refused rating keeps for the coach: the stars, the comment and the service's reason. */
export function refusedRating(
  rating: number,
  comment: string | undefined,
  error: unknown,
): { rating: number; comment?: string; reason?: string } {
  const reason = serviceReason(error);
  return {
    rating,
    ...(comment !== undefined ? { comment } : {}),
    ...(reason ? { reason } : {}),
  };
}
