import type { Action } from 'redux';

import { userConstants } from '../user/types';
import {
  CLEAR_FEED_STATE,
  FEED_ERROR,
  FEED_LOADING,
  FEED_LOAD_FAILED,
  IS_FEED_VISIBLE,
  REMOVE_FEED_ITEM,
  SET_FEED,
  type FeedAction,
  type FeedState,
} from './types';

export const initialFeedState: FeedState = {
  data: {},
  feedError: null,
  feedLoading: false,
  feedLoadFailed: false,
  shouldShowFeed: false,
};

export function feedReducer(
  state: FeedState = initialFeedState,
  action: Action<string>,
): FeedState {
  const typed = action as FeedAction;
  switch (typed.type) {
    case SET_FEED:
      return { ...state, data: typed.payload.data };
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
      if (state.data && !(key in state.data)) return state;
      const { [key]: _removed, ...rest } = state.data ?? {};
      return { ...state, data: rest };
    }
    case CLEAR_FEED_STATE:
      return initialFeedState;
    default:
      // Signing out drops the previous coach's feed as well.
      return action.type === userConstants.CLEAR_USER_STATE ? initialFeedState : state;
  }
}
