import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareFlatList } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AnimatedFeedItem } from '../../components/AnimatedFeedItem';
import { FeedEmptyState } from '../../components/FeedEmptyState';
import { FeedHeader, FullScreenLoader, LinkButton } from '../../components';
import { hasNotch, height, isIOS } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import { actions, selectors } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { FeedViewItem } from '../../utils/mappers/feed';
import { failureMarkFor } from './failureMarks';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  row: { marginBottom: 10 },
  footer: { height: height / 2 },
  webRefresh: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8 },
});

// Scrolls a focused comment field clear of the keyboard.
const extraScrollHeight = !isIOS ? 75 : hasNotch ? -10 : 25;

const keyOf = (item: FeedViewItem): string =>
  item.feedItemId === undefined || item.feedItemId === null ? '-1' : String(item.feedItemId);

const Footer = () => <View style={styles.footer} />;

/** The coach's feed of client events: rate meals, close cards, open chats and goals. */
export function FeedListView(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const feed = useSelector(selectors.feed.getFeedData);
  const loading = useSelector(selectors.feed.isFeedLoading);
  const avatar = useSelector(selectors.user.getUserAvatar);
  const unitType = useSelector(selectors.user.getCauchUnitType) ?? undefined;
  const feedError = useSelector((state: RootState) => state.feed.feedError);

  const getFeed = useCallback(() => {
    dispatch(actions.feed.getFeedAction());
  }, [dispatch]);
  const closeFeedItem = useCallback(
    (itemId: number, cardType?: string) =>
      dispatch(actions.feed.closeFeedItemAction(itemId, cardType)),
    [dispatch],
  );
  const sendFeedback = useCallback(
    (feedItemId: number, rating: number, comment?: string) =>
      dispatch(actions.feed.sendMealFeedbackAction(feedItemId, rating, comment)),
    [dispatch],
  );
  const onReview = useCallback(
    (clientId: number) => {
      dispatch(actions.clients.setClient(clientId));
      sceneRouter.jump('mealPlan');
    },
    [dispatch],
  );
  const setStepsGoal = useCallback(
    (clientId: number) => {
      dispatch(actions.clients.setClient(clientId));
      sceneRouter.push('stepGoal');
    },
    [dispatch],
  );

  // Rows keep one stable callback; the client record is read from the item being drawn.
  const feedRef = useRef(feed);
  useEffect(() => {
    feedRef.current = feed;
  }, [feed]);
  const onMessage = useCallback((clientId: number) => {
    const item = feedRef.current.find((entry) => entry.user?.id === clientId);
    sceneRouter.push('chatInner', { client: item?.user });
  }, []);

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
          failureMark={failureMarkFor(feedError, item.feedItemId)}
        />
      </View>
    ),
    [closeFeedItem, feedError, onMessage, onReview, sendFeedback, setStepsGoal, unitType],
  );

  let body: React.ReactNode;
  if (loading) body = <FullScreenLoader />;
  else if (feed.length === 0) body = <FeedEmptyState />;
  else {
    body = (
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
    );
  }

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <FeedHeader photo={avatar} />
      {Platform.OS === 'web' && !loading ? (
        // A browser has no pull gesture; the same reload sits under the header.
        <LinkButton
          label="Refresh"
          onPress={getFeed}
          style={styles.webRefresh}
          testID="feed-refresh"
        />
      ) : null}
      {body}
    </SafeAreaView>
  );
}

export default FeedListView;
