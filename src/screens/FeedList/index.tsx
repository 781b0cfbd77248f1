/*
 * Draws the coach's feed as a list of animated cards, with loading, error and empty states around
 * it. Data comes from useFeedListBindings, passes through LoadState and reaches each row by
 * renderItem, together with that row's own failure. Cards act through callbacks: ratings and
 * closes go straight to store actions, while goals, meal plans and chats also navigate. Those
 * callbacks are kept stable so that a feed change does not give every row new props.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareFlatList } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedFeedItem } from '../../components/AnimatedFeedItem';
import { FeedEmptyState } from '../../components/FeedEmptyState';
import { FeedHeader, LoadState, RefreshLink } from '../../components';
import { hasNotch, height, isIOS } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import type { FeedViewItem } from '../../utils/mappers/feed';
import { colors } from '../../utils/theme/colors';
import { useFeedListBindings } from './bindings';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  row: { marginBottom: 10 },
  footer: { height: height / 2 },
  webRefresh: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8 },
});

// Scrolls a focused comment field clear of the keyboard.
const extraScrollHeight = !isIOS ? 75 : hasNotch ? -10 : 25;

/**
 * An id of 0 is a real key, '0'; only a missing id becomes '-1', so list keys stay unique with at
 * most one such item.
 */
const keyOf = (item: FeedViewItem): string =>
  item.feedItemId === undefined || item.feedItemId === null ? '-1' : String(item.feedItemId);

/**
 * Defined outside the screen so that its identity is stable; an inline component would be
 * remounted on each render. Half a screen of space lets the last card scroll well up.
 */
const Footer = () => <View style={styles.footer} />;

/** The coach's feed of client events: rate meals, close cards, open chats and goals. */
export function FeedListView(): React.JSX.Element {
  const {
    feed,
    loading,
    loadFailed,
    failures,
    avatar,
    unitType,
    getFeed,
    closeFeedItem,
    sendFeedback,
    setSelectedClient,
  } = useFeedListBindings();

  // The meal plan gets no client with the navigation, so the selection has to be stored before the
  // jump.
  const onReview = useCallback(
    (clientId: number) => {
      setSelectedClient(clientId);
      sceneRouter.jump('mealPlan');
    },
    [setSelectedClient],
  );
  // Same order as onReview: the client is selected first, because stepGoal is pushed without
  // props.
  const setStepsGoal = useCallback(
    (clientId: number) => {
      setSelectedClient(clientId);
      sceneRouter.push('stepGoal');
    },
    [setSelectedClient],
  );

  // Rows keep one stable callback; the client record is read from the item being drawn.
  const feedRef = useRef(feed);
  // Refreshes the ref after each feed change, so onMessage can look up current items without
  // listing feed as a dependency.
  useEffect(() => {
    feedRef.current = feed;
  }, [feed]);
  // Takes the first item that belongs to the client, since the whole user record is needed. If
  // that client's items have gone from the feed, the press does nothing.
  const onMessage = useCallback((clientId: number) => {
    const client = feedRef.current.find((entry) => entry.user?.id === clientId)?.user;
    if (client) sceneRouter.push('chatInner', { client });
  }, []);

  // A new failures object rebuilds this callback, but each card is handed just its own entry.
  // Cards without a failure keep getting null, so a failure on item 11 leaves the props of item 12
  // as they were.
  const renderItem = useCallback(
    ({ item }: { item: FeedViewItem }) => (
      <View style={styles.row}>
        <AnimatedFeedItem
          item={item}
          unitType={unitType}
          sendFeedback={sendFeedback}
          closeFeedItem={closeFeedItem}
          onMessage={onMessage}
          onReview={onReview}
          setStepsGoal={setStepsGoal}
          failure={failures[String(item.feedItemId)] ?? null}
        />
      </View>
    ),
    [closeFeedItem, failures, onMessage, onReview, sendFeedback, setStepsGoal, unitType],
  );

  // The header sits outside LoadState and so shows in every state. Link, retry and pull gesture
  // all call getFeed; refreshing stays false because LoadState shows the progress.
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <FeedHeader photo={avatar} />
      {!loading ? (
        <RefreshLink onRefresh={getFeed} style={styles.webRefresh} testID="feed-refresh" />
      ) : null}
      <LoadState
        loading={loading}
        failed={loadFailed}
        empty={feed.length === 0}
        onRetry={getFeed}
        emptyState={<FeedEmptyState />}
      >
        <KeyboardAwareFlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={feed}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={Footer}
          keyboardShouldPersistTaps="handled"
          // Three screens of cards either side of the visible one: a long feed then keeps about
          // as many cards drawn as a short one, instead of ten screens either side.
          windowSize={7}
          enableOnAndroid
          extraScrollHeight={extraScrollHeight}
          refreshControl={<RefreshControl refreshing={false} onRefresh={getFeed} />}
          testID="feed-list"
        />
      </LoadState>
    </SafeAreaView>
  );
}

export default FeedListView;
