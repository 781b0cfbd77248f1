/*
 * Holds the feed, its loading and visibility flags, and the failed actions of single cards. Cards
 * and failures share the same string keys, and the reducer keeps every failure tied to a card that
 * is in the feed: a reload or removal prunes both together, and a failure for an absent card is
 * refused. Actions that change nothing here mostly return the same state object, which spares
 * subscribers an update.
 */
import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  CLEAR_FEED_STATE,
  CLOSE_FEED_ITEM,
  FEED_ACTION_FAILED,
  FEED_ERROR,
  FEED_LOADING,
  FEED_LOAD_FAILED,
  IS_FEED_VISIBLE,
  REMOVE_FEED_ITEM,
  SEND_MEAL_FEEDBACK,
  SET_FEED,
  type FeedAction,
  type FeedItemId,
  type FeedMap,
  type FeedState,
} from './types';

export const initialFeedState: FeedState = {
  data: {},
  feedError: null,
  feedLoading: false,
  feedLoadFailed: false,
  shouldShowFeed: false,
  actionFailures: {},
};

type Failures = FeedState['actionFailures'];

/**
 * Returns the very same object when the card has no failure; the retry case relies on this to
 * detect that nothing changed.
 */
function withoutFailure(failures: Failures, itemId: FeedItemId): Failures {
  const key = String(itemId);
  if (!(key in failures)) return failures;
  const { [key]: _dropped, ...rest } = failures;
  return rest;
}

/** A fresh feed keeps the failures of the cards it still holds: what was typed stays. */
function failuresIn(failures: Failures, data: FeedMap | null): Failures {
  const keys = Object.keys(failures);
  // A null feed keeps no failures. With failures for 3 and 7 and a new feed of 7 and 9, only 7 is
  // kept.
  const kept = keys.filter((key) => data && key in data);
  return kept.length === keys.length
    ? failures
    : Object.fromEntries(kept.map((key) => [key, failures[key]]));
}

export function feedReducer(
  state: FeedState = initialFeedState,
  action: Action<string>,
): FeedState {
  // The cast lets the switch narrow each case to its payload. Foreign actions reach the default
  // branch, which reads the uncast action instead.
  const typed = action as FeedAction;
  switch (typed.type) {
    case SET_FEED:
      return {
        ...state,
        data: typed.payload.data,
        actionFailures: failuresIn(state.actionFailures, typed.payload.data),
      };
    case FEED_LOADING:
      // A new load starts without the previous load's failure.
      return typed.payload.loading
        ? { ...state, feedLoading: true, feedLoadFailed: false }
        : { ...state, feedLoading: false };
    case FEED_LOAD_FAILED:
      return { ...state, feedLoadFailed: typed.failed };
    case FEED_ERROR:
      return { ...state, feedError: typed.payload.error };
    case IS_FEED_VISIBLE:
      return { ...state, shouldShowFeed: typed.shouldShowFeed };
    case REMOVE_FEED_ITEM: {
      const key = String(typed.itemId);
      // An unknown id changes nothing, but a null feed passes this check and becomes an empty map
      // below.
      if (state.data && !(key in state.data)) return state;
      const { [key]: _removed, ...rest } = state.data ?? {};
      return { ...state, data: rest, actionFailures: withoutFailure(state.actionFailures, key) };
    }
    case SEND_MEAL_FEEDBACK:
    case CLOSE_FEED_ITEM: {
      // A new try of the card's action: its earlier failure no longer stands.
      const itemId = typed.type === SEND_MEAL_FEEDBACK ? typed.payload?.feedItemId : typed.itemId;
      // Without an id there is no card whose failure could be cleared.
      if (itemId === undefined || itemId === null) return state;
      const actionFailures = withoutFailure(state.actionFailures, itemId);
      return actionFailures === state.actionFailures ? state : { ...state, actionFailures };
    }
    case FEED_ACTION_FAILED: {
      // Only a card still in the feed can say so.
      if (!state.data || !(String(typed.itemId) in state.data)) return state;
      // A newer failure replaces the card's previous one, and the other cards keep theirs.
      return {
        ...state,
        actionFailures: { ...state.actionFailures, [String(typed.itemId)]: typed.failure },
      };
    }
    case CLEAR_FEED_STATE:
      return initialFeedState;
    default:
      // Signing out drops the previous coach's feed as well.
      return action.type === userConstants.CLEAR_USER_STATE ? initialFeedState : state;
  }
}
