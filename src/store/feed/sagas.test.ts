/*
 * Drives the feed sagas through a real test store with the API and analytics calls stubbed, then
 * checks the state and the recorded actions. The common path is to load a feed, dispatch a rating
 * or a close, let the pending promises settle, and see whether the card left. A card goes only
 * after the service accepts the action; a refusal keeps it with its own failure mark. Error and
 * client-list actions are counted to show what else a step set off.
 */
import type { AxiosResponse } from 'axios';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { FeedRecord } from '../../utils/mappers/feed';
import { clientsConstants } from '../clients/types';
import { failure, held } from '../../testing/responses';
import { createTestStore, settle } from '../../testing/testStore';
import { errorConstants } from '../error/types';
import { userActions } from '../user/creators';
import {
  closeFeedItemAction,
  getFeedAction,
  sendMealFeedbackAction,
  setFeed,
  shouldShowFeed,
} from './creators';
import { feedConstants } from './types';

/**
 * Fills in only the status and data of a response; the cast covers the remaining Axios fields.
 */
const ok = <T>(data: T) => Promise.resolve({ status: 200, data } as AxiosResponse<T>);
const user = { id: 5, name: 'Ann', photo: null };
/**
 * The two ids have different jobs: 11 is the card's key in the feed, and 700 is the meal id that a
 * rating is sent with.
 */
const mealRecord: FeedRecord = {
  id: 11,
  entity_id: 700,
  record_type: 'meal',
  event_date: '2019-04-25 08:10:55',
  meal_date: '2019-04-25 08:00:00',
  user,
};
const weightRecord: FeedRecord = {
  id: 12,
  entity_id: 701,
  record_type: 'results',
  metric: 'weight',
  value: 82.4,
  event_date: '2019-04-25 08:10:55',
  user,
};

/**
 * Kept outside the hook because tests inspect its calls, and one makes it reject.
 */
let logEvent: jest.SpyInstance;

beforeEach(() => {
  logEvent = jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue(undefined);
  // The client list that the first feed load asks for.
  jest.spyOn(ApiClient, 'getClients').mockImplementation(() => ok([user]));
});

// Puts the real methods back, so an API stub set in one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());

function feedStore() {
  const harness = createTestStore();
  // Units come from the coach's settings, so they must be in the store before a feed is mapped.
  harness.store.dispatch(userActions.setUserInfo({ metric: 'imperial' }));
  return harness;
}

describe('getFeed', () => {
  it('stores the mapped feed in the coach units and asks for clients only on the first load', async () => {
    jest.spyOn(ApiClient, 'getFeedData').mockImplementation(() => ok([mealRecord, weightRecord]));
    const { store, types, ofType } = feedStore();

    store.dispatch(getFeedAction());
    // The spinner is already on when dispatch returns, before the request has been answered.
    expect(store.getState().feed.feedLoading).toBe(true);
    await settle();

    const { feed } = store.getState();
    expect(Object.keys(feed.data ?? {})).toEqual(['11', '12']);
    // The number stays 82.4; only the unit label follows the coach's setting.
    expect(feed.data?.[12]).toMatchObject({ content: { value: 82.4, unit: 'imperial' } });
    expect(feed).toMatchObject({ feedLoading: false, shouldShowFeed: true });
    expect(ofType(clientsConstants.GET_CLIENTS)).toEqual([
      { type: clientsConstants.GET_CLIENTS, showLoader: false },
    ]);

    store.dispatch(getFeedAction());
    await settle();
    // Still one after the second load: once the first load has asked for the clients, later ones
    // do not repeat it.
    expect(ofType(clientsConstants.GET_CLIENTS)).toHaveLength(1);
    // Two loads, each switching the spinner on and off again, make four actions.
    expect(types().filter((t) => t === feedConstants.FEED_LOADING)).toHaveLength(4);
  });

  it('stores null for an empty feed', async () => {
    jest.spyOn(ApiClient, 'getFeedData').mockImplementation(() => ok([]));
    const { store } = feedStore();
    store.dispatch(getFeedAction());
    await settle();
    expect(store.getState().feed.data).toBeNull();
  });

  it('keeps the previous feed, reports the error and clears the spinner on failure', async () => {
    const failure = new Error('network');
    jest.spyOn(ApiClient, 'getFeedData').mockRejectedValue(failure);
    const { store, ofType } = feedStore();
    // Puts a feed in place directly, so there is something to lose when the load fails.
    store.dispatch(
      setFeed({
        3: {
          feedItemId: 3,
          id: 30,
          recordType: 'alert',
          eventDate: '2019-04-24 10:00:00',
          user,
          content: { text: 'kept' },
        },
      }),
    );
    const before = store.getState().feed.data;

    store.dispatch(getFeedAction());
    await settle();

    expect(store.getState().feed).toMatchObject({ data: before, feedLoading: false });
    expect(ofType(errorConstants.HANDLE)).toEqual([
      { type: errorConstants.HANDLE, error: failure },
    ]);
    // The client list is asked for only after a load that succeeded.
    expect(ofType(clientsConstants.GET_CLIENTS)).toHaveLength(0);
  });

  it('a newer load cancels the running one, which still clears the spinner', async () => {
    // Holds the resolver of the first request. The empty starting function only satisfies the type
    // until the stub's promise replaces it.
    let answerFirst: (value: AxiosResponse<FeedRecord[]>) => void = () => undefined;
    jest
      .spyOn(ApiClient, 'getFeedData')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => ok([weightRecord]));
    const { store } = feedStore();

    store.dispatch(getFeedAction());
    store.dispatch(getFeedAction());
    await settle();
    // The first request is answered last, after the second has been stored. Card 11 must not
    // appear, since the newer load cancelled the saga that was waiting for this answer.
    answerFirst({ status: 200, data: [mealRecord] } as AxiosResponse<FeedRecord[]>);
    await settle();

    expect(Object.keys(store.getState().feed.data ?? {})).toEqual(['12']);
    expect(store.getState().feed.feedLoading).toBe(false);
  });
});

describe('sendMealFeedback', () => {
  async function loadedStore() {
    jest.spyOn(ApiClient, 'getFeedData').mockImplementation(() => ok([mealRecord, weightRecord]));
    const harness = feedStore();
    harness.store.dispatch(shouldShowFeed(true));
    harness.store.dispatch(getFeedAction());
    await settle();
    return harness;
  }

  // The last two columns are the feedback text sent and the flag logged. An omitted comment and an
  // empty one must give the same request and the same event.
  it.each([
    ['without a comment', undefined, '', false],
    ['with an empty comment', '', '', false],
    ['with a comment', 'ok', 'ok', true],
  ])(
    'rates the meal %s, logs "rated_meal" and removes the card',
    async (_l, comment, feedback, has) => {
      const rate = jest.spyOn(ApiClient, 'sendMealFeedback').mockImplementation(() => ok(null));
      const { store } = await loadedStore();

      store.dispatch(sendMealFeedbackAction(11, 4, comment));
      await settle();

      // The action named card 11, but the request carries 700: the saga looks up the card in the
      // feed and sends its entity id.
      expect(rate).toHaveBeenCalledWith({ mealId: 700, data: { rating: 4, feedback } });
      // Analytics receives only whether there was a comment, not its text.
      expect(logEvent).toHaveBeenCalledWith('rated_meal', { comment: has, rating: 4 });
      expect(Object.keys(store.getState().feed.data ?? {})).toEqual(['12']);
    },
  );

  it('keeps the card and reports the error when the rating fails', async () => {
    const failure = new Error('500');
    jest.spyOn(ApiClient, 'sendMealFeedback').mockRejectedValue(failure);
    const { store, ofType } = await loadedStore();

    store.dispatch(sendMealFeedbackAction(11, 5, 'great'));
    await settle();

    expect(Object.keys(store.getState().feed.data ?? {})).toEqual(['11', '12']);
    expect(ofType(errorConstants.HANDLE)).toEqual([
      { type: errorConstants.HANDLE, error: failure },
    ]);
    // The event stands for an accepted rating, so a failed one must not be logged.
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Card 99 does not exist and card 12 holds a weight result. Neither gives a meal id to rate, so
  // the saga raises one error before any request.
  it.each([
    ['an id that is not in the feed', 99],
    ['a card that is not a meal', 12],
  ])('sends nothing for %s and reports it', async (_label, id) => {
    const rate = jest.spyOn(ApiClient, 'sendMealFeedback').mockImplementation(() => ok(null));
    const { store, ofType } = await loadedStore();
    store.dispatch(sendMealFeedbackAction(id, 3));
    await settle();
    expect(rate).not.toHaveBeenCalled();
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
    expect(Object.keys(store.getState().feed.data ?? {})).toEqual(['11', '12']);
  });
});

describe('failed card actions', () => {
  // A second meal under its own card key and meal id, so two ratings can be in flight together.
  const secondMeal: FeedRecord = { ...mealRecord, id: 13, entity_id: 702 };

  async function loadedStore() {
    jest
      .spyOn(ApiClient, 'getFeedData')
      .mockImplementation(() => ok([mealRecord, weightRecord, secondMeal]));
    const harness = feedStore();
    harness.store.dispatch(getFeedAction());
    await settle();
    return harness;
  }

  // Only the 422 answer brings a message fit for the card. A dropped connection or a 500 leaves
  // the failure without a reason.
  it.each([
    ['a drop', new Error('Network Error'), {}],
    ['a refusal with a message', failure(422, 'PUT', 'meals/rate/700'), { reason: 'refused' }],
    ['a server error', failure(500, 'PUT', 'meals/rate/700'), {}],
  ])(
    'tells each card its own failure, kept with what was sent, after %s',
    async (_case, error, reason) => {
      // Held promises keep all three requests open until the test rejects them, which makes the
      // overlap certain rather than a matter of timing.
      const rating = held<ApiResponse>();
      const close = held<ApiResponse>();
      const secondRating = held<ApiResponse>();
      // The answers are handed out in call order: the first belongs to card 11, the second to card
      // 13.
      jest
        .spyOn(ApiClient, 'sendMealFeedback')
        .mockReturnValueOnce(rating.promise)
        .mockReturnValueOnce(secondRating.promise);
      jest.spyOn(ApiClient, 'closeFeedData').mockReturnValueOnce(close.promise);
      const { store } = await loadedStore();

      // Three cards at once: none of them cancels another.
      store.dispatch(sendMealFeedbackAction(11, 4, 'More greens'));
      store.dispatch(closeFeedItemAction(12));
      store.dispatch(sendMealFeedbackAction(13, 2));
      await settle();
      // Rejected only after all three were sent. Had a later action cancelled an earlier one, the
      // earlier card would end up without a failure.
      rating.reject(error);
      close.reject(error);
      secondRating.reject(error);
      await settle();

      const { data, actionFailures } = store.getState().feed;
      expect(Object.keys(data ?? {})).toEqual(['11', '12', '13']);
      // The rating entries keep what was sent, so the coach's text is not lost. Card 13 was rated
      // without a comment, and toEqual treats an undefined field as absent.
      expect(actionFailures).toEqual({
        11: {
          kind: 'rating',
          seq: expect.any(Number),
          rating: 4,
          comment: 'More greens',
          ...reason,
        },
        12: { kind: 'close', seq: expect.any(Number), ...reason },
        13: { kind: 'rating', seq: expect.any(Number), rating: 2, ...reason },
      });
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['rating', 11, () => sendMealFeedbackAction(11, 5, 'great')],
    ['closing', 12, () => closeFeedItemAction(12)],
  ])(
    'a failed %s tells the card anew each time, and a good try clears it',
    async (_l, id, make) => {
      // A function, not a ready promise: each rejection is created when the request is made, so
      // none sits unhandled beforehand.
      const fail = () => Promise.reject(failure(500));
      jest
        .spyOn(ApiClient, 'sendMealFeedback')
        .mockImplementationOnce(fail)
        .mockImplementationOnce(fail)
        .mockImplementationOnce(() => ok(null));
      // Both endpoints follow the same script of fail, fail, succeed, because one test body serves
      // both actions; each row uses just one of them.
      jest
        .spyOn(ApiClient, 'closeFeedData')
        .mockImplementationOnce(fail)
        .mockImplementationOnce(fail)
        .mockImplementationOnce(() => ok(null));
      const { store } = await loadedStore();
      const failureOf = () => store.getState().feed.actionFailures[String(id)];

      store.dispatch(make());
      await settle();
      const first = failureOf();
      expect(first).toBeDefined();

      store.dispatch(make());
      // Checked before settling: the reducer drops the old failure as soon as the new try is
      // dispatched, not when its answer arrives.
      expect(failureOf()).toBeUndefined();
      await settle();
      // Two failures in a row can look alike in every other field; the growing number is what
      // tells the second from the first.
      expect(failureOf()?.seq).toBeGreaterThan(first.seq);

      store.dispatch(make());
      await settle();
      expect(store.getState().feed.data?.[String(id)]).toBeUndefined();
      expect(store.getState().feed.actionFailures).toEqual({});
    },
  );
});

describe('analytics after an accepted action', () => {
  it.each([
    ['rating', 11, () => sendMealFeedbackAction(11, 4, 'ok')],
    ['closing', 12, () => closeFeedItemAction(12)],
  ])('a failed event after a %s still removes the card and marks nothing', async (_l, id, make) => {
    jest.spyOn(ApiClient, 'getFeedData').mockImplementation(() => ok([mealRecord, weightRecord]));
    jest.spyOn(ApiClient, 'sendMealFeedback').mockImplementation(() => ok(null));
    jest.spyOn(ApiClient, 'closeFeedData').mockImplementation(() => ok(null));
    // The service has accepted the action by the time this rejects, so the card must still go.
    // Marking it as failed would invite the coach to send the same action twice.
    logEvent.mockRejectedValue(new Error('analytics down'));
    const { store, ofType } = feedStore();
    store.dispatch(getFeedAction());
    await settle();

    store.dispatch(make());
    await settle();
    expect(store.getState().feed.data?.[String(id)]).toBeUndefined();
    expect(store.getState().feed.actionFailures).toEqual({});
    // The analytics error is not swallowed: it is handled once, apart from the card.
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
  });
});

describe('closeFeedItem', () => {
  async function loadedStore() {
    jest.spyOn(ApiClient, 'getFeedData').mockImplementation(() => ok([mealRecord, weightRecord]));
    const harness = feedStore();
    harness.store.dispatch(getFeedAction());
    await settle();
    return harness;
  }

  // The columns are the card id, the type passed by the caller, the expected event parameters and
  // the keys left. Without a type the event gets an empty object.
  it.each([
    ['a meal card', 11, 'meal', { type: 'meal' }, ['12']],
    ['another card', 12, undefined, {}, ['11']],
  ])(
    'closes %s on the server, logs "card_closed" and removes it',
    async (_l, id, cardType, params, left) => {
      const close = jest.spyOn(ApiClient, 'closeFeedData').mockImplementation(() => ok(null));
      const { store } = await loadedStore();

      store.dispatch(closeFeedItemAction(id, cardType));
      await settle();

      // Closing sends the card's own feed id, such as 11, whereas a rating sends the meal id 700.
      expect(close).toHaveBeenCalledWith(id);
      expect(logEvent).toHaveBeenCalledWith('card_closed', params);
      expect(Object.keys(store.getState().feed.data ?? {})).toEqual(left);
    },
  );

  it('does nothing for the placeholder id "-1"', async () => {
    const close = jest.spyOn(ApiClient, 'closeFeedData').mockImplementation(() => ok(null));
    const { store, types } = await loadedStore();
    const before = store.getState();
    // Marks where the recorded actions stand after loading, so the slice below holds only what the
    // close caused.
    const seen = types().length;

    store.dispatch(closeFeedItemAction('-1'));
    await settle();

    expect(close).not.toHaveBeenCalled();
    // The same state object shows that no reducer made a change: the placeholder has no failure to
    // clear, and the saga stops before any request or removal.
    expect(store.getState()).toBe(before);
    expect(types().slice(seen)).toEqual([feedConstants.CLOSE_FEED_ITEM]);
  });

  // Removal waits for the service, so an offline close leaves both cards in place, with one error
  // handled and no event logged.
  it('keeps the item and reports the error when closing fails', async () => {
    jest.spyOn(ApiClient, 'closeFeedData').mockRejectedValue(new Error('offline'));
    const { store, ofType } = await loadedStore();
    store.dispatch(closeFeedItemAction(12));
    await settle();
    expect(Object.keys(store.getState().feed.data ?? {})).toEqual(['11', '12']);
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
