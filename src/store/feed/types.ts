import type { FeedMap } from '../../utils/mappers/feed';

export type { FeedMap };

export const FEED_LOADING = 'feed/FEED_LOADING' as const;
export const FEED_ERROR = 'feed/FEED_ERROR' as const;
export const GET_FEED = 'feed/GET_FEED' as const;
export const SET_FEED = 'feed/SET_FEED' as const;
export const SEND_MEAL_FEEDBACK = 'feed/SEND_MEAL_FEEDBACK' as const;
export const CLOSE_FEED_ITEM = 'feed/CLOSE_FEED_ITEM' as const;
export const IS_FEED_VISIBLE = 'feed/IS_FEED_VISIBLE' as const;
export const REMOVE_FEED_ITEM = 'feed/REMOVE_FEED_ITEM' as const;
export const REPLACE_FEED_ITEM = 'feed/REPLACE_FEED_ITEM' as const;
export const CLEAR_FEED_STATE = 'feed/CLEAR_FEED_STATE' as const;
export const FEED_LOAD_FAILED = 'feed/FEED_LOAD_FAILED' as const;
export const FEED_ACTION_FAILED = 'feed/FEED_ACTION_FAILED' as const;

export const feedConstants = {
  FEED_LOADING,
  FEED_ERROR,
  GET_FEED,
  SET_FEED,
  SEND_MEAL_FEEDBACK,
  CLOSE_FEED_ITEM,
  IS_FEED_VISIBLE,
  REMOVE_FEED_ITEM,
  REPLACE_FEED_ITEM,
  CLEAR_FEED_STATE,
  FEED_LOAD_FAILED,
  FEED_ACTION_FAILED,
} as const;

/** The `feed` slice. */
export interface FeedState {
  /** Items by `feedItemId`; null after a load of an empty feed. */
  data: FeedMap | null;
  /** Set only by "feed/FEED_ERROR"; nothing reads it. */
  feedError: unknown;
  feedLoading: boolean;
  /** The last load failed; a new load clears it. */
  feedLoadFailed: boolean;
  /** True once a load succeeded: the client list was requested already. */
  shouldShowFeed: boolean;
  /** The cards whose last rating or close the service did not take, by feed item id. */
  actionFailures: Readonly<Record<string, FeedActionFailure>>;
}

/** Key of a feed item; "-1" marks a row that has no item on the server. */
export type FeedItemId = string | number;

/** A coach's rating of one meal in the feed. */
export interface MealFeedback {
  feedItemId: FeedItemId;
  rating: number;
  comment?: string;
}

export interface SetFeedLoadingAction {
  type: typeof FEED_LOADING;
  payload: { loading: boolean };
}

export interface SetFeedErrorAction {
  type: typeof FEED_ERROR;
  payload: { error: unknown };
}

export interface GetFeedAction {
  type: typeof GET_FEED;
}

export interface SetFeedAction {
  type: typeof SET_FEED;
  payload: { data: FeedMap | null };
}

export interface SendMealFeedbackAction {
  type: typeof SEND_MEAL_FEEDBACK;
  payload: MealFeedback;
}

export interface CloseFeedItemAction {
  type: typeof CLOSE_FEED_ITEM;
  itemId: FeedItemId;
  cardType?: string;
}

export interface ShouldShowFeedAction {
  type: typeof IS_FEED_VISIBLE;
  shouldShowFeed: boolean;
}

export interface RemoveFeedItemAction {
  type: typeof REMOVE_FEED_ITEM;
  itemId: FeedItemId;
}

export interface ClearFeedStateAction {
  type: typeof CLEAR_FEED_STATE;
}

export interface SetFeedLoadFailedAction {
  type: typeof FEED_LOAD_FAILED;
  failed: boolean;
}

/**
 * A rating or close of one card that did not go through. A failed rating keeps the stars and
 * the comment, so the card can offer them again; `seq` tells two failures of one card apart.
 */
export type FeedActionFailure =
  | {
      kind: 'rating';
      seq: number;
      /** The service's own words, when it gave any. */
      reason?: string;
      rating: number;
      comment?: string;
    }
  | { kind: 'close'; seq: number; reason?: string };

export interface SetFeedActionFailedAction {
  type: typeof FEED_ACTION_FAILED;
  itemId: FeedItemId;
  failure: FeedActionFailure;
}

export type FeedAction =
  | SetFeedLoadingAction
  | SetFeedErrorAction
  | GetFeedAction
  | SetFeedAction
  | SendMealFeedbackAction
  | CloseFeedItemAction
  | ShouldShowFeedAction
  | RemoveFeedItemAction
  | ClearFeedStateAction
  | SetFeedLoadFailedAction
  | SetFeedActionFailedAction;
