/*
 * Builds the plain action objects of the feed slice, without checks or side effects. Most are read
 * by the feed reducer; the one from getFeedAction passes through it unchanged and only asks for a
 * load. Sending a rating or closing a card does both: it asks for a request and makes the reducer
 * drop that card's earlier failure.
 */
import {
  CLEAR_FEED_STATE,
  CLOSE_FEED_ITEM,
  FEED_ERROR,
  FEED_LOADING,
  FEED_ACTION_FAILED,
  FEED_LOAD_FAILED,
  GET_FEED,
  IS_FEED_VISIBLE,
  REMOVE_FEED_ITEM,
  SEND_MEAL_FEEDBACK,
  SET_FEED,
  type ClearFeedStateAction,
  type CloseFeedItemAction,
  type FeedActionFailure,
  type FeedItemId,
  type FeedMap,
  type GetFeedAction,
  type RemoveFeedItemAction,
  type SendMealFeedbackAction,
  type SetFeedActionFailedAction,
  type SetFeedAction,
  type SetFeedErrorAction,
  type SetFeedLoadFailedAction,
  type SetFeedLoadingAction,
  type ShouldShowFeedAction,
} from './types';

export const setFeedLoading = (loading: boolean): SetFeedLoadingAction => ({
  type: FEED_LOADING,
  payload: { loading },
});

export const setFeedError = (error: unknown): SetFeedErrorAction => ({
  type: FEED_ERROR,
  payload: { error },
});

export const getFeedAction = (): GetFeedAction => ({ type: GET_FEED });

/**
 * Null is a valid feed as well: the reducer stores it as it is and drops the failures of all
 * cards.
 */
export const setFeed = (data: FeedMap | null): SetFeedAction => ({
  type: SET_FEED,
  payload: { data },
});

export const sendMealFeedbackAction = (
  feedItemId: FeedItemId,
  rating: number,
  comment?: string,
): SendMealFeedbackAction => ({
  type: SEND_MEAL_FEEDBACK,
  payload: { feedItemId, rating, comment },
});

/**
 * The reducer ignores cardType; it matters for the "card_closed" analytics event.
 */
export const closeFeedItemAction = (
  itemId: FeedItemId,
  cardType?: string,
): CloseFeedItemAction => ({
  type: CLOSE_FEED_ITEM,
  itemId,
  cardType,
});

export const shouldShowFeed = (show: boolean): ShouldShowFeedAction => ({
  type: IS_FEED_VISIBLE,
  shouldShowFeed: show,
});

/**
 * The id may be a number or a text: the reducer turns it into a string key, so 3 and "3" remove
 * the same card.
 */
export const removeFeedItemAction = (itemId: FeedItemId): RemoveFeedItemAction => ({
  type: REMOVE_FEED_ITEM,
  itemId,
});

export const clearFeedState = (): ClearFeedStateAction => ({ type: CLEAR_FEED_STATE });

/**
 * Unlike the value set by setFeedError, this mark is cleared when the next load starts.
 */
export const setFeedLoadFailed = (failed: boolean): SetFeedLoadFailedAction => ({
  type: FEED_LOAD_FAILED,
  failed,
});

/** The service did not take this card's rating or close: the card stays and says so. */
export const setFeedActionFailed = (
  itemId: FeedItemId,
  failure: FeedActionFailure,
): SetFeedActionFailedAction => ({
  type: FEED_ACTION_FAILED,
  itemId,
  failure,
});

export const feedActions = {
  setFeedLoading,
  setFeedError,
  getFeedAction,
  setFeed,
  sendMealFeedbackAction,
  closeFeedItemAction,
  shouldShowFeed,
  removeFeedItemAction,
  clearFeedState,
  setFeedLoadFailed,
  setFeedActionFailed,
};
