import type { FeedItem, FeedMap } from '../../utils/mappers/feed';
import { userActions } from '../user/creators';
import {
  clearFeedState,
  removeFeedItemAction,
  setFeed,
  setFeedError,
  setFeedLoadFailed,
  setFeedLoading,
  shouldShowFeed,
} from './creators';
import { feedReducer, initialFeedState } from './reducer';

const item = (id: number): FeedItem => ({
  feedItemId: id,
  id: id * 10,
  recordType: 'notification',
  eventDate: '2019-04-25 08:10:55',
  user: { id: 1, name: 'Ann', photo: null },
  content: { text: `n${id}` },
});
const feed: FeedMap = { 3: item(3), 7: item(7) };

describe('feedReducer', () => {
  it('starts empty, not loading, not shown, and ignores foreign actions', () => {
    const state = feedReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      data: {},
      feedError: null,
      feedLoading: false,
      feedLoadFailed: false,
      shouldShowFeed: false,
    });
    expect(feedReducer(state, { type: 'clients/GET_CLIENTS' })).toBe(state);
  });

  it.each([
    ['SET_FEED', setFeed(feed), { data: feed }],
    ['SET_FEED with null', setFeed(null), { data: null }],
    ['FEED_LOADING', setFeedLoading(true), { feedLoading: true }],
    ['FEED_LOAD_FAILED', setFeedLoadFailed(true), { feedLoadFailed: true }],
    ['FEED_ERROR', setFeedError('boom'), { feedError: 'boom' }],
    ['IS_FEED_VISIBLE', shouldShowFeed(true), { shouldShowFeed: true }],
  ])('%s sets its field', (_name, action, expected) => {
    expect(feedReducer(initialFeedState, action)).toEqual({ ...initialFeedState, ...expected });
  });

  it('a new load starts without the previous load failure; its end keeps the mark', () => {
    const failed = { ...initialFeedState, feedLoadFailed: true };
    expect(feedReducer(failed, setFeedLoading(true)).feedLoadFailed).toBe(false);
    expect(feedReducer(failed, setFeedLoading(false)).feedLoadFailed).toBe(true);
  });

  it('REMOVE_FEED_ITEM drops one key, by number or by text, without touching the old map', () => {
    const state = { ...initialFeedState, data: feed };
    expect(Object.keys(feedReducer(state, removeFeedItemAction(3)).data ?? {})).toEqual(['7']);
    expect(Object.keys(feedReducer(state, removeFeedItemAction('7')).data ?? {})).toEqual(['3']);
    expect(Object.keys(feed)).toEqual(['3', '7']);
  });

  it('REMOVE_FEED_ITEM of a missing id leaves the items, and a null feed becomes an empty map', () => {
    const state = { ...initialFeedState, data: feed };
    expect(feedReducer(state, removeFeedItemAction(99)).data).toEqual(feed);
    const empty = feedReducer({ ...initialFeedState, data: null }, removeFeedItemAction(1));
    expect(empty.data).toEqual({});
  });

  it.each([
    ['CLEAR_FEED_STATE', clearFeedState()],
    ['user/CLEAR_USER_STATE', userActions.clearUserState()],
  ])('%s returns the initial slice', (_name, action) => {
    const state = {
      data: feed,
      feedError: 'x',
      feedLoading: true,
      feedLoadFailed: true,
      shouldShowFeed: true,
    };
    expect(feedReducer(state, action)).toEqual(initialFeedState);
  });
});
