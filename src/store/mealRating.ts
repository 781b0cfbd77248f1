import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ApiClient } from '../services/ApiClient';
import { FirebaseService } from '../services/FirebaseService';
import { firebaseConstants } from '../services/firebaseConstants';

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
  yield call(
    [FirebaseService, FirebaseService.logFirebaseEvent],
    firebaseConstants.events.RATED_MEAL,
    { comment: Boolean(comment), rating },
  );
}
