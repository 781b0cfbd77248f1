/*
 * Runs the feed selectors against a store built by the test helper, so the state they read comes
 * from dispatched actions and not from a hand-written object. Each case fills the feed and the
 * user's unit through `storeWith`, then compares what a selector returns. The cases cover
 * ordering, conversion and rounding of results, reuse of an earlier list, counting by kind, and
 * lookups by client or item id. Null feeds and unmatched ids are included because the selectors
 * answer them with an empty list, null or undefined instead of throwing.
 */
import type { FeedItem, FeedMap, FeedRecordType } from '../../utils/mappers/feed';
import { userActions } from '../user/creators';
import { createTestStore } from '../../testing/testStore';
import { setFeed } from './creators';
import { countFeedItems, findMealPlanCard, getFeedData, getSelectedItem } from './selectors';

const user = (id: number) => ({ id, name: `c${id}`, photo: null });

/**
 * `id` is ten times `feedItemId`, so a selector that mixed up the two would fail here. `extra` is
 * spread last and can override any default; the cast lets a test omit the fields a record type
 * would otherwise require.
 */
function item(id: number, recordType: FeedRecordType, extra: object = {}, clientId = 1): FeedItem {
  return {
    feedItemId: id,
    id: id * 10,
    recordType,
    eventDate: '2019-04-25 08:10:55',
    user: user(clientId),
    ...extra,
  } as FeedItem;
}

/**
 * Each call builds its own store, so units and items set by one test do not reach another.
 */
function storeWith(data: FeedMap | null, metric = 'metric') {
  const { store } = createTestStore();
  store.dispatch(userActions.setUserInfo({ metric }));
  store.dispatch(setFeed(data));
  return store;
}

/**
 * The parameters are `unknown` so that null, undefined and non-numeric text can stand where
 * numbers are expected.
 */
const weight = (value: unknown, previous: unknown, diff: unknown) =>
  item(2, 'results', { content: { metric: 'weight', value, previous, diff, unit: 'metric' } });

describe('getFeedData', () => {
  it('lists the newest first', () => {
    // The 10 matters: compared as text, "10" would sort below "7" and "3" and end up last.
    const store = storeWith({ 3: item(3, 'meal'), 10: item(10, 'alert'), 7: item(7, 'workout') });
    expect(getFeedData(store.getState()).map((i) => i.feedItemId)).toEqual([10, 7, 3]);
  });

  // -1.5 must give -2, where plain `Math.round` gives -1. In pounds, 82.4 becomes about 181.66 and
  // shows as 182. Missing values, unreadable text and 0.4 all end as "0".
  it.each([
    ['metric', 82.4, 83.9, -1.5, ['82', '84', '-2']],
    ['imperial', 82.4, 83.9, -1.5, ['182', '185', '-3']],
    ['imperial', null, undefined, 0, ['0', '0', '0']],
    ['metric', 'abc', '', 0.4, ['0', '0', '0']],
  ])('shows a %s weight of %p, %p, %p as texts', (metric, value, previous, diff, expected) => {
    const store = storeWith({ 2: weight(value, previous, diff) }, metric);
    const { content } = getFeedData(store.getState())[0] as unknown as {
      content: Record<string, string>;
    };
    expect([content.value, content.previous, content.diff]).toEqual(expected);
  });

  it('never converts steps and gives them "0" as previous and change', () => {
    const steps = item(4, 'results', {
      content: { metric: 'steps', value: 8000, completedAt: 'x', goal: 9000 },
    });
    const store = storeWith({ 4: steps }, 'imperial');
    expect(getFeedData(store.getState())[0]).toMatchObject({
      content: { metric: 'steps', value: '8000', previous: '0', diff: '0', goal: 9000 },
    });
  });

  it('gives an empty list for a null feed and leaves the stored items as they were', () => {
    expect(getFeedData(storeWith(null).getState())).toEqual([]);
    const stored = weight(82.4, 83, 1);
    getFeedData(storeWith({ 2: stored }).getState());
    expect(stored).toMatchObject({ content: { value: 82.4 } });
  });

  it('returns the same list for equal inputs and a new one when the unit changes', () => {
    const store = storeWith({ 2: weight(82.4, 83, 1) });
    const first = getFeedData(store.getState());
    // A new map with equal values, so the `toBe` below passes only if inputs are compared by
    // content and not by reference.
    store.dispatch(setFeed({ 2: weight(82.4, 83, 1) }));
    expect(getFeedData(store.getState())).toBe(first);
    store.dispatch(userActions.setUserInfo({ metric: 'imperial' }));
    const converted = getFeedData(store.getState());
    expect(converted).not.toBe(first);
    expect(converted[0]).toMatchObject({ content: { value: '182' } });
  });
});

describe('countFeedItems', () => {
  it('counts by kind without quiz cards, and gives null when nothing counts', () => {
    const store = storeWith({
      1: item(1, 'meal'),
      2: item(2, 'meal'),
      3: item(3, 'alert'),
      4: item(4, 'completed_quiz'),
    });
    expect(countFeedItems(store.getState())).toEqual({
      meals: 2,
      workouts: 0,
      results: 0,
      notifications: 0,
      alerts: 1,
    });
    expect(countFeedItems(storeWith({ 4: item(4, 'completed_quiz') }).getState())).toBeNull();
    expect(countFeedItems(storeWith(null).getState())).toBeNull();
  });
});

describe('findMealPlanCard and getSelectedItem', () => {
  // One store serves both tests because they only read it. Client 7's lowest card is meal 4, which
  // must be passed over for quiz 6.
  const store = storeWith({
    4: item(4, 'meal', {}, 7),
    9: item(9, 'completed_quiz', {}, 7),
    6: item(6, 'completed_quiz', {}, 7),
    2: item(2, 'completed_quiz', {}, 8),
  });

  it('finds the lowest quiz card of the client', () => {
    expect(findMealPlanCard(store.getState(), 7)).toBe(6);
    expect(findMealPlanCard(store.getState(), '8')).toBe(2);
    expect(findMealPlanCard(store.getState(), 99)).toBeUndefined();
    expect(findMealPlanCard(storeWith(null).getState(), 7)).toBeUndefined();
  });

  it('selects an item by number or text id', () => {
    expect(getSelectedItem(store.getState(), '9')?.feedItemId).toBe(9);
    expect(getSelectedItem(store.getState(), 5)).toBeUndefined();
  });
});
