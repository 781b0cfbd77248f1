/*
 * Collects the feed, its load status, per-card failures and the coach's avatar and unit, together
 * with four bound actions, in one hook for the feed screen. A null unit is turned into undefined,
 * so the card's unitType prop counts as not given.
 */
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const feedListActions = {
  getFeed: actions.feed.getFeedAction,
  closeFeedItem: actions.feed.closeFeedItemAction,
  sendFeedback: actions.feed.sendMealFeedbackAction,
  setSelectedClient: actions.clients.setClient,
};

/** What the feed screen reads from the store and the actions it sends. */
export function useFeedListBindings() {
  return {
    feed: useAppSelector(selectors.feed.getFeedData),
    loading: useAppSelector(selectors.feed.isFeedLoading),
    loadFailed: useAppSelector(selectors.feed.hasFeedLoadFailed),
    failures: useAppSelector(selectors.feed.getFeedActionFailures),
    avatar: useAppSelector(selectors.user.getUserAvatar),
    unitType: useAppSelector(selectors.user.getCauchUnitType) ?? undefined,
    ...useBoundActions(feedListActions),
  };
}
