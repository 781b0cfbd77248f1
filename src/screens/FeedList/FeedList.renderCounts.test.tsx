/*
 * Measures how many feed rows are drawn again when one meal is rated. The mocked AnimatedFeedItem
 * reports each render to the shared rowRenders counter under its feed item id. The test mounts
 * twenty cards, clears the counter, rates one card and then expects that card's id alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AnimatedFeedItemProps } from '../../components/AnimatedFeedItem';
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { FeedMap } from '../../utils/mappers/feed';
import { renderScreen } from '../../testing/renderScreen';
import { reportRenderCount, rowRenders } from '../../testing/rowRenders';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using the imported names.
jest.mock('../../components/AnimatedFeedItem', () => {
  const actual = jest.requireActual('../../components/AnimatedFeedItem');
  const { rowRenders: counter } = jest.requireActual('../../testing/rowRenders');
  const counted = counter.wrap(actual.AnimatedFeedItem, (props: AnimatedFeedItemProps) =>
    String(props.item?.feedItemId),
  );
  // The wrapper is a new component, so the static defaultTransition is copied onto it for code
  // that reads it from AnimatedFeedItem.
  const { defaultTransition } = actual.AnimatedFeedItem;
  return { ...actual, AnimatedFeedItem: Object.assign(counted, { defaultTransition }) };
});

import { FeedListView } from './index';

const TRANSITION = 500;

// Twenty meals of twenty clients, so that every row is a rating card.
const feedData: FeedMap = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => {
    // For i = 13 this gives feed item 113, meal id 513 and an event at 13:00, the same hour as i =
    // 3.
    const feedItemId = 100 + i;
    return [
      String(feedItemId),
      {
        feedItemId,
        id: 500 + i,
        recordType: 'meal',
        eventDate: `2026-12-28 ${String(10 + (i % 10)).padStart(2, '0')}:00:00`,
        user: { id: i + 1, name: `Client ${i + 1}`, photo: null },
        content: { title: `Meal ${i}`, photo: null, comments: '', mealDate: '2026-12-28 08:00:00' },
      },
    ];
  }),
);

const elapse = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('feed render counts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('rating one feed card renders that one row', async () => {
    jest.spyOn(ApiClient, 'sendMealFeedback').mockResolvedValue({} as ApiResponse);
    const { store } = await renderScreen(<FeedListView />, {
      state: { feed: { data: feedData } },
      scene: 'feedList',
    });
    await elapse(TRANSITION);
    const rows = screen.getAllByTestId(/^feed-row-/);
    expect(rows.length).toBeGreaterThan(2);
    const rated = rows[1];
    const ratedId = String(rated.props.testID).replace('feed-row-', '');
    // Drops the renders caused by mounting, so that just those caused by the rating are counted.
    rowRenders.reset();

    await fireEvent.press(within(rated).getByTestId('star-4'));
    await fireEvent.press(within(rated).getByText('Send Rating'));
    await elapse(TRANSITION);
    await elapse(TRANSITION);

    // The rated item has left the store, so the feed data did change while the other rows stayed
    // undrawn.
    expect(store.getState().feed.data?.[ratedId]).toBeUndefined();
    const redrawn = rowRenders.redrawnRows();
    reportRenderCount('rating one feed card: rows rendered', redrawn.length, 1);
    // An exact match fails in both directions: when another row is drawn, and when the rated row
    // is not counted.
    expect(redrawn).toEqual([ratedId]);
  });
});
