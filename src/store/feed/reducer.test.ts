/*
 * Runs the feed reducer as a pure function, without a store or sagas. Beyond the simple field
 * updates, it checks how cards and their failure marks stay in step: a failure belongs to one
 * card, survives a reload that still holds the card, and goes when the card is removed or its
 * action is tried again. Several checks compare references, because an action without effect must
 * return the same state object.
 */
import type { Action } from 'redux';

import type { FeedItem, FeedMap } from '../../utils/mappers/feed';
import { userActions } from '../user/creators';
import {
  clearFeedState,
  closeFeedItemAction,
  removeFeedItemAction,
  sendMealFeedbackAction,
  setFeed,
  setFeedActionFailed,
  setFeedError,
  setFeedLoadFailed,
  setFeedLoading,
  shouldShowFeed,
} from './creators';
import { feedReducer, initialFeedState } from './reducer';
import type { FeedActionFailure, FeedState } from './types';

/**
 * The map key and feedItemId agree while id is ten times larger, so item(3) has id 30 and mixing
 * up the two would show.
 */
const item = (id: number): FeedItem => ({
  feedItemId: id,
  id: id * 10,
  recordType: 'notification',
  eventDate: '2019-04-25 08:10:55',
  user: { id: 1, name: 'Ann', photo: null },
  content: { text: `n${id}` },
});
const feed: FeedMap = { 3: item(3), 7: item(7) };
/**
 * The two failures differ in kind: a close carries nothing but its number, while a rating keeps
 * what was typed and the reason for the refusal.
 */
const closeFailed: FeedActionFailure = { kind: 'close', seq: 1 };
const ratingFailed: FeedActionFailure = {
  kind: 'rating',
  seq: 2,
  rating: 4,
  comment: 'More greens',
  reason: 'Meal was removed',
};

describe('feedReducer', () => {
  it('starts empty, not loading, not shown, and ignores foreign actions', () => {
    // An undefined state selects the reducer's default parameter, as happens when Redux creates a
    // store.
    const state = feedReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      data: {},
      feedError: null,
      feedLoading: false,
      feedLoadFailed: false,
      shouldShowFeed: false,
      actionFailures: {},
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

  // The mark has to outlast the end of loading: a load that failed also stops its spinner, and
  // clearing the mark there would hide the failure at once.
  it('a new load starts without the previous load failure; its end keeps the mark', () => {
    const failed = { ...initialFeedState, feedLoadFailed: true };
    expect(feedReducer(failed, setFeedLoading(true)).feedLoadFailed).toBe(false);
    expect(feedReducer(failed, setFeedLoading(false)).feedLoadFailed).toBe(true);
  });

  // Object keys are strings, so the number 3 and the text "7" both find their card. The last check
  // proves that the shared feed map was copied, not edited.
  it('REMOVE_FEED_ITEM drops one key, by number or by text, without touching the old map', () => {
    const state = { ...initialFeedState, data: feed };
    expect(Object.keys(feedReducer(state, removeFeedItemAction(3)).data ?? {})).toEqual(['7']);
    expect(Object.keys(feedReducer(state, removeFeedItemAction('7')).data ?? {})).toEqual(['3']);
    expect(Object.keys(feed)).toEqual(['3', '7']);
  });

  it('REMOVE_FEED_ITEM of a missing id leaves the items, and a null feed becomes an empty map', () => {
    const state = { ...initialFeedState, data: feed };
    expect(feedReducer(state, removeFeedItemAction(99)).data).toEqual(feed);
    // Null has no keys to look in, so the removal goes on with an empty map instead of returning
    // early.
    const empty = feedReducer({ ...initialFeedState, data: null }, removeFeedItemAction(1));
    expect(empty.data).toEqual({});
  });

  it.each([
    ['CLEAR_FEED_STATE', clearFeedState()],
    ['user/CLEAR_USER_STATE', userActions.clearUserState()],
  ])('%s returns the initial slice', (_name, action) => {
    // Each field differs from its initial value, so one that the reset forgot would fail the
    // comparison.
    const state = {
      data: feed,
      feedError: 'x',
      feedLoading: true,
      feedLoadFailed: true,
      shouldShowFeed: true,
      actionFailures: { 3: closeFailed },
    };
    expect(feedReducer(state, action)).toEqual(initialFeedState);
  });

  describe('failed card actions', () => {
    const failedState = (): FeedState => ({
      ...initialFeedState,
      data: feed,
      actionFailures: { 3: closeFailed, 7: ratingFailed },
    });

    it('tells each card its own failure, and only a card still in the feed', () => {
      let state: FeedState = { ...initialFeedState, data: feed };
      state = feedReducer(state, setFeedActionFailed(3, closeFailed));
      // The text id "7" lands under the same key as the number 7. Card 99 is not in the feed, so
      // its failure leaves the state object as it was.
      state = feedReducer(state, setFeedActionFailed('7', ratingFailed));
      expect(state.actionFailures).toEqual({ 3: closeFailed, 7: ratingFailed });
      expect(feedReducer(state, setFeedActionFailed(99, closeFailed))).toBe(state);
    });

    // Each row gives the keys expected to remain out of 3 and 7. With a reload of 7 and 9, card 3
    // loses its failure along with its place, 7 keeps its own, and 9 arrives without one.
    it.each<[string, string[], Action<string>]>([
      ['the card removed', ['7'], removeFeedItemAction(3)],
      ['a new rating of the card', ['3'], sendMealFeedbackAction(7, 2, 'again')],
      ['a new close of the card', ['7'], closeFeedItemAction('3')],
      ['a reload that no longer holds the card', ['7'], setFeed({ 7: item(7), 9: item(9) })],
      ['an empty reload', [], setFeed(null)],
      ['a reload that still holds both', ['3', '7'], setFeed({ ...feed })],
    ])('after %s the failures left are %j', (_case, left, action) => {
      expect(Object.keys(feedReducer(failedState(), action).actionFailures)).toEqual(left);
    });
  });
});
