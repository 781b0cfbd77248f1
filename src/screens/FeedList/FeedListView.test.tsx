/*
 * Exercises the feed screen through the real store, with ApiClient methods replaced by spies that
 * succeed, fail or stay pending. Tests press what the coach would press, advance fake timers past
 * the card transitions, then check the store, the requests and the rows on screen. A mocked
 * component kit counts card renders per client, which the redraw test compares before and after a
 * failed rating. Timers, spies and counts are reset around each test, because the counts live in
 * one shared object.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedFeedItem } from '../../components/AnimatedFeedItem';
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { FeedMap } from '../../utils/mappers/feed';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';

// Counts how often each client's card is drawn, to show that rows re-render alone.
const mockCardRenders: Record<string, number> = {};
// The "mock" prefix of mockCardRenders lets Jest accept the reference inside this lifted factory.
// The object is touched only when a card renders, by which time it has been initialised.
jest.mock('../../components/index', () => {
  const actual = jest.requireActual('../../components/index');
  const React = jest.requireActual('react');
  // Wraps a card so that each render adds one under its client id, then hands the same props to
  // the real card. Ann's card counts under '7' and Bob's under '8'.
  const counted = (name: string) => {
    function CountedCard(props: { user?: { id?: number } }): ReactElement {
      const key = String(props.user?.id);
      mockCardRenders[key] = (mockCardRenders[key] ?? 0) + 1;
      return React.createElement(actual[name], props);
    }
    return CountedCard;
  };
  // The real kit becomes the prototype, so other components are still found on it, while the two
  // counted cards are own properties. Defining them works even where the inherited export is a
  // getter that would reject an assignment.
  const kit = Object.create(actual);
  return Object.defineProperties(kit, {
    __esModule: { value: true },
    MealCard: { value: counted('MealCard'), enumerable: true },
    FeedCard: { value: counted('FeedCard'), enumerable: true },
  });
});

import { FeedListView } from './index';

/**
 * Read from the component, so the waits below follow its transition time if that changes.
 */
const { defaultTransition } = AnimatedFeedItem;

const ann = { id: 7, name: 'Ann Lee', photo: null };
const bob = { id: 8, name: 'Bob Ray', photo: null };

/**
 * Each item has two ids that must not be mixed up: ratings are sent with the content id (501),
 * whereas closing a card and looking it up in the store use the feed item id (12 or 11). Both
 * events have the same date, and item 12 is expected on top.
 */
const feedData: FeedMap = {
  '11': {
    feedItemId: 11,
    id: 501,
    recordType: 'meal',
    eventDate: '2026-12-28 09:00:00',
    user: ann,
    content: { title: 'Oats', photo: null, comments: 'Oats', mealDate: '2026-12-28 08:30:00' },
  },
  '12': {
    feedItemId: 12,
    id: 701,
    recordType: 'results',
    eventDate: '2026-12-28 09:00:00',
    user: bob,
    content: { metric: 'steps', value: 4000, goal: null },
  },
};

/**
 * The async act lets promise callbacks and state updates that follow from the timers run before
 * the test goes on.
 */
const elapse = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

type FeedOverrides = Partial<{
  data: FeedMap | null;
  feedLoading: boolean;
  feedLoadFailed: boolean;
}>;

/**
 * Overrides are spread last, so data: null replaces the two default items instead of being merged
 * with them.
 */
const renderFeed = (feed: FeedOverrides = {}) =>
  renderScreen(<FeedListView />, {
    state: { feed: { data: feedData, ...feed } },
    scene: 'feedList',
  });

describe('FeedListView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
    // Keys are deleted in place because the mocked cards hold on to this very object.
    for (const key of Object.keys(mockCardRenders)) delete mockCardRenders[key];
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each case also checks that the other three states are absent. The loading case keeps the two
  // default items, so it shows that the loader wins over cards already held, and the header must
  // be there in every case.
  it.each<[string, FeedOverrides, string]>([
    ['loading', { feedLoading: true }, 'fullScreenLoader'],
    ['an empty feed', { data: null }, 'feed-empty'],
    ['items', {}, 'feed-list'],
    ['a failed load and nothing held', { data: {}, feedLoadFailed: true }, 'load-error'],
  ])('with %s shows only its state', async (_case, feed, shown) => {
    await renderFeed(feed);
    for (const testID of ['fullScreenLoader', 'feed-empty', 'feed-list', 'load-error']) {
      if (testID === shown) expect(screen.getByTestId(testID)).toBeTruthy();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.getByText('Your Feed')).toBeTruthy();
  });

  it('lists the newest item first', async () => {
    await renderFeed();
    const rows = screen.getAllByTestId(/^feed-row-/);
    expect(within(rows[0]).getByText('Bob Ray')).toBeTruthy();
    expect(within(rows[1]).getByText('Ann Lee')).toBeTruthy();
  });

  it('"Set goal" selects the client, then opens the step goal, then closes the card', async () => {
    const close = jest.spyOn(ApiClient, 'closeFeedData').mockResolvedValue({} as ApiResponse);
    const { seen: sent, router } = await renderFeed();
    // Records the last action sent at the moment of navigation, which proves that the client was
    // selected before the goal screen opened.
    const order: string[] = [];
    const push = router.push;
    router.push = (key, props) => {
      order.push(`navigate ${key} after ${sent.at(-1)?.type}`);
      push(key, props);
    };
    await fireEvent.press(screen.getByText('Set goal'));
    expect(order).toEqual(['navigate stepGoal after clients/SET_CLIENT']);
    expect(sent.find((action) => action.type === 'clients/SET_CLIENT')).toEqual({
      type: 'clients/SET_CLIENT',
      client: 8,
    });
    // The close request waits for the card's transition: none right after the press, then one for
    // item 12 once the time has passed.
    expect(close).not.toHaveBeenCalled();
    await elapse(defaultTransition);
    expect(close).toHaveBeenCalledWith(12);
  });

  // The first request is rejected and the second succeeds, so the one card goes through both
  // outcomes. The second payload carries the new rating of 2, not the earlier 4.
  it('rates a meal; a failed rating brings the card back, a good one removes it', async () => {
    const rate = jest
      .spyOn(ApiClient, 'sendMealFeedback')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({} as ApiResponse);
    const { store } = await renderFeed();
    await elapse(defaultTransition);
    const rateMeal = async (star: number) => {
      await fireEvent.press(screen.getByTestId(`star-${star}`));
      await fireEvent.press(screen.getByText('Send Rating'));
      await elapse(defaultTransition);
    };

    await rateMeal(4);
    expect(rate).toHaveBeenLastCalledWith({ mealId: 501, data: { rating: 4, feedback: '' } });
    // A further transition gives the failed card time to return before it is looked for.
    await elapse(defaultTransition);
    expect(store.getState().feed.data?.['11']).toBeDefined();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByTestId('star-1')).toBeTruthy();

    await rateMeal(2);
    expect(rate).toHaveBeenLastCalledWith({ mealId: 501, data: { rating: 2, feedback: '' } });
    expect(store.getState().feed.data?.['11']).toBeUndefined();
    expect(screen.queryByText('Ann Lee')).toBeNull();
  });

  // Columns are the action's name, the feed item id, the presses that trigger it, the expected
  // message and the comment that must survive. Closing has no comment field, hence null.
  it.each<[string, string, () => Promise<void>, string, string | null]>([
    [
      'rating',
      '11',
      async () => {
        await fireEvent.press(screen.getByTestId('star-3'));
        await fireEvent.changeText(screen.getByPlaceholderText('Add comment...'), 'Add fruit');
        await fireEvent.press(screen.getByText('Send Rating'));
      },
      'The rating was not sent: refused',
      'Add fruit',
    ],
    [
      'close',
      '12',
      async () => {
        await fireEvent.press(screen.getByText('CLOSE'));
      },
      'The card was not closed: refused',
      null,
    ],
  ])(
    'a refused %s shows the card again with the service reason',
    async (_case, id, press, text, comment) => {
      // Both requests are refused in both cases, and the press decides which one is used.
      jest.spyOn(ApiClient, 'sendMealFeedback').mockRejectedValue(failure(409, 'PUT', 'x'));
      jest.spyOn(ApiClient, 'closeFeedData').mockRejectedValue(failure(409, 'POST', 'x'));
      await renderFeed();
      await elapse(defaultTransition);
      await press();
      await elapse(defaultTransition);
      // Lets the rejected request reach the store; the next wait then covers the card's way back.
      await act(() => settle());
      await elapse(defaultTransition);

      const row = screen.getByTestId(`feed-row-${id}`);
      // Being in the tree is not enough, since a faded card could still be there; full opacity
      // shows that it is visible again.
      expect(StyleSheet.flatten(row.props.style).opacity).toBe(1);
      expect(within(row).getByRole('alert')).toHaveTextContent(text);
      // One alert in total means that the other card was not marked with this failure.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      if (comment !== null) {
        expect(within(row).getByPlaceholderText('Add comment...').props.value).toBe(comment);
      }
    },
  );

  // A failed rating changes Ann's card twice over, as it leaves and returns, while nothing about
  // Bob's item changes.
  it('redraws only the row whose item changed', async () => {
    jest.spyOn(ApiClient, 'sendMealFeedback').mockRejectedValue(new Error('offline'));
    await renderFeed();
    await elapse(defaultTransition);
    // Copied, because the cards keep adding to the original object.
    const before = { ...mockCardRenders };
    await fireEvent.press(screen.getByTestId('star-5'));
    await fireEvent.press(screen.getByText('Send Rating'));
    await elapse(defaultTransition * 2);
    expect(mockCardRenders['8']).toBe(before['8']);
    expect(mockCardRenders['7']).toBeGreaterThan(before['7']);
  });

  // The chat receives the whole client record from the feed item, not just the id that the row
  // passes on.
  it('opens the chat with the item client record', async () => {
    const { router } = await renderFeed();
    const rows = screen.getAllByTestId(/^feed-row-/);
    await fireEvent.press(within(rows[0]).getByText('CHAT'));
    expect(router.calls).toContainEqual({ op: 'push', key: 'chatInner', props: { client: bob } });
  });

  // Starts with no cards, so a failed load and an empty feed could look alike. The error must show
  // without the "all set" text, which may appear only after the retry returns an empty list.
  it('a failed load says so with "Try again", which loads the feed again', async () => {
    const getFeed = jest
      .spyOn(ApiClient, 'getFeedData')
      .mockRejectedValueOnce(failure(500, 'GET', 'feed'))
      .mockResolvedValueOnce(ok([]));
    const { dispatch, getState } = await renderFeed({ data: {} });
    await act(async () => {
      dispatch({ type: 'feed/GET_FEED' });
      await settle();
    });
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.queryByText("You're all set for the day")).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(getFeed).toHaveBeenCalledTimes(2);
    expect(getState().feed.feedLoadFailed).toBe(false);
    expect(screen.getByText("You're all set for the day")).toBeTruthy();
  });

  it('a failed reload keeps the cards under a one-line error', async () => {
    // A promise held open keeps the reload pending, so the loader can be checked before the
    // failure arrives.
    const answer = held<never>();
    jest.spyOn(ApiClient, 'getFeedData').mockReturnValueOnce(answer.promise);
    const { dispatch } = await renderFeed();
    await act(async () => {
      dispatch({ type: 'feed/GET_FEED' });
      await settle();
    });
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
    await act(async () => {
      answer.reject(failure(503, 'GET', 'feed'));
      await settle();
    });
    expect(screen.getByTestId('load-error-banner')).toBeTruthy();
    // Both cards are back under the banner: the failure did not empty the feed already held.
    expect(screen.getAllByTestId(/^feed-row-/)).toHaveLength(2);
  });
});
