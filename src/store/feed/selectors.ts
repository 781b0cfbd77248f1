/*
 * Reads the feed slice and the user's unit, and derives what screens and sagas need from them. The
 * plain selectors return stored values as they are, while `getFeedData` builds the display list by
 * sorting the ids and passing each results item through `resultsView` and `resultText`. That list
 * is memoized on the item map and the unit, so a change of unit rebuilds it without a new load.
 * Derived items are copies, which keeps raw numbers in the store for the next conversion.
 */
import { createDeepSelector } from '../createDeepSelector';
import type { RootState } from '../rootReducer';
import type { FeedActionFailure, FeedItemId } from './types';
import { kgToLb } from '../../utils/units';
import type {
  FeedItem,
  FeedMap,
  FeedResults,
  FeedResultsView,
  FeedResultsViewItem,
  FeedUnit,
  FeedViewItem,
} from '../../utils/mappers/feed';

/** The slices the feed selectors read. */
export type FeedRootState = Pick<RootState, 'feed' | 'user'>;

export interface FeedItemCounts {
  meals: number;
  workouts: number;
  results: number;
  notifications: number;
  alerts: number;
}

export const feedDataSelector = (state: FeedRootState): FeedMap | null => state.feed.data;

/**
 * Undefined while there is no user info; `resultText` then leaves weights unconverted, since only
 * 'imperial' triggers a conversion.
 */
export const couchMetricUnitSelector = (state: FeedRootState): FeedUnit =>
  state.user.userInfo?.metric;

export const isFeedVisible = (state: FeedRootState): boolean => state.feed.shouldShowFeed;

export const isFeedLoading = (state: FeedRootState): boolean => state.feed.feedLoading;

export const hasFeedLoadFailed = (state: FeedRootState): boolean => state.feed.feedLoadFailed;

/** The cards whose last rating or close did not go through, by feed item id. */
export const getFeedActionFailures = (
  state: FeedRootState,
): Readonly<Record<string, FeedActionFailure>> => state.feed.actionFailures;

/**
 * A null feed and an unknown id both give undefined, which `sendMealFeedback` checks before it
 * rates anything.
 */
export const getSelectedItem = (state: FeedRootState, id: FeedItemId): FeedItem | undefined =>
  state.feed.data?.[String(id)];

/** Half away from zero, so a loss and a gain of the same size read alike. */
function roundHalfAwayFromZero(value: number): number {
  // Rounding the absolute value and restoring the sign turns -1.5 into -2, whereas
  // `Math.round(-1.5)` is -1.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function resultText(
  raw: number | string | null | undefined,
  isWeight: boolean,
  unit: FeedUnit,
): string {
  const value = Number(raw ?? Number.NaN);
  // Null, undefined, empty text, zero and text that is not a number all show as "0".
  if (!value || Number.isNaN(value)) return '0';
  // Conversion comes before rounding: 82.4 kg is about 181.66 lb and shows 182, while rounding to
  // 82 kg first would give 181.
  const shown = isWeight && unit === 'imperial' ? kgToLb(value) : value;
  return String(roundHalfAwayFromZero(shown));
}

/**
 * Each number is converted and rounded by itself, so the texts need not add up: 82.4, 81.6 and 0.8
 * in metric show as 82, 82 and 1.
 */
function resultsView(content: FeedResults, unit: FeedUnit): FeedResultsView {
  if (content.metric === 'weight') {
    return {
      ...content,
      value: resultText(content.value, true, unit),
      previous: resultText(content.previous, true, unit),
      diff: resultText(content.diff, true, unit),
    };
  }
  // Step counts stay counts in every unit system; they carry no previous value or change.
  return {
    ...content,
    value: resultText(content.value, false, unit),
    previous: '0',
    diff: '0',
  };
}

function descendingIds(data: FeedMap): string[] {
  // Keys are strings, so they are compared as numbers; a text sort would put "7" ahead of "10".
  return Object.keys(data).sort((a, b) => Number(b) - Number(a));
}

/** The feed screen's list: newest first, result numbers as texts in the coach's units. */
export const getFeedData = createDeepSelector(
  [feedDataSelector, couchMetricUnitSelector],
  (data, unit): FeedViewItem[] => {
    if (!data) return [];
    return descendingIds(data).map((key) => {
      const item = data[key];
      // Other kinds pass through as the stored objects themselves, so callers must not modify
      // them.
      if (item.recordType !== 'results') return item;
      const viewItem: FeedResultsViewItem = { ...item, content: resultsView(item.content, unit) };
      return viewItem;
    });
  },
);

export function countFeedItems(state: FeedRootState): FeedItemCounts | null {
  const data = state.feed.data;
  if (!data) return null;
  const counts: FeedItemCounts = { meals: 0, workouts: 0, results: 0, notifications: 0, alerts: 0 };
  Object.values(data).forEach((item) => {
    if (item.recordType === 'meal') counts.meals += 1;
    else if (item.recordType === 'workout') counts.workouts += 1;
    else if (item.recordType === 'results') counts.results += 1;
    else if (item.recordType === 'notification') counts.notifications += 1;
    else if (item.recordType === 'alert') counts.alerts += 1;
  });
  // Null means nothing countable, which covers a feed holding only quiz cards as well as an empty
  // map.
  return Object.values(counts).some((count) => count > 0) ? counts : null;
}

/** The key of the client's first quiz card (the lowest id), or undefined. */
export function findMealPlanCard(
  state: FeedRootState,
  clientId: number | string,
): number | undefined {
  const data = state.feed.data;
  if (!data) return undefined;
  // Ascending order makes `find` stop at the lowest matching id. Both client ids are compared as
  // text, so 8 and "8" match.
  const card = Object.keys(data)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => data[key])
    .find(
      (item) => item.recordType === 'completed_quiz' && String(item.user?.id) === String(clientId),
    );
  return card?.feedItemId;
}

export const feedSelectors = {
  feedDataSelector,
  couchMetricUnitSelector,
  isFeedVisible,
  isFeedLoading,
  hasFeedLoadFailed,
  getFeedActionFailures,
  getSelectedItem,
  getFeedData,
  countFeedItems,
  findMealPlanCard,
};
