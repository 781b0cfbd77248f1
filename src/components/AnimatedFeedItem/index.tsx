import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { feedItemTypes } from '../../utils/constants';
import type { FeedViewItem } from '../../utils/mappers/feed';
import { colors } from '../../utils/theme/colors';
import { FeedCard, MealCard, RegularText } from '../index';
import { notSentMessage } from '../MealCard/notSentMessage';

/**
 * The owner's request for this row that did not go through. A rating brings back the stars
 * and the comment that were sent; `seq` changes with each failure.
 */
export type FeedRowFailure =
  | { kind: 'rating'; seq: number; reason?: string; rating: number; comment?: string }
  | { kind: 'close'; seq: number; reason?: string };

export interface AnimatedFeedItemProps {
  item?: FeedViewItem;
  closeFeedItem?: (feedItemId: number, cardType?: string) => void;
  sendFeedback?: (feedItemId: number, rating: number, comment?: string) => void;
  onMessage?: (clientId: number) => void;
  onInputTouch?: (pageY?: number) => void;
  unitType?: string;
  onReview?: (clientId: number) => void;
  setStepsGoal?: (clientId: number) => void;
  /**
   * The row's last request that did not go through: the card fades back in and says so, as the
   * coach's action did not happen. Each new `seq` brings it back again.
   */
  failure?: FeedRowFailure | null;
}

const doNothing = (): void => undefined;
// The fades drive the row's end callbacks, so they run on the JS clock on every platform.
const useNativeDriver = false;

/** Both fades last this long, in milliseconds. */
const defaultTransition = 500;

const emptyItem = {} as FeedViewItem;

const styles = StyleSheet.create({
  failure: { color: colors.cherryRed, fontSize: 13, marginBottom: 6, marginHorizontal: 4 },
});

const failureText = (failure: FeedRowFailure): string =>
  notSentMessage(
    failure.kind === 'rating' ? 'The rating was not sent' : 'The card was not closed',
    failure.reason,
  );

function AnimatedFeedItemView({
  item = emptyItem,
  closeFeedItem = doNothing,
  sendFeedback = doNothing,
  onMessage = doNothing,
  onInputTouch = doNothing,
  unitType,
  onReview,
  setStepsGoal,
  failure = null,
}: AnimatedFeedItemProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  // Set from the first close until the card comes back: later presses send nothing more.
  const closing = useRef(false);
  // A meal card is drawn afresh for each failed rating, so it is no longer fixed as sent.
  const ratingFailureSeq = failure?.kind === 'rating' ? failure.seq : null;
  const [cardKey, setCardKey] = useState(ratingFailureSeq ?? 0);
  if (ratingFailureSeq !== null && ratingFailureSeq !== cardKey) setCardKey(ratingFailureSeq);

  const fadeTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(opacity, { toValue, duration: defaultTransition, useNativeDriver }).start(
        done,
      );
    },
    [opacity],
  );

  useEffect(() => fadeTo(1), [fadeTo]);

  // Only a new failure brings the row back; a cleared one (a new try on its way) does not.
  const failureSeq = failure?.seq ?? null;
  const lastFailure = useRef(failureSeq);
  useEffect(() => {
    if (failureSeq === null || failureSeq === lastFailure.current) return;
    lastFailure.current = failureSeq;
    closing.current = false;
    fadeTo(1);
  }, [failureSeq, fadeTo]);

  const onClose = useCallback(
    (then: () => void) => {
      if (closing.current) return;
      closing.current = true;
      fadeTo(0, () => then());
    },
    [fadeTo],
  );

  const { feedItemId, recordType, user, eventDate } = item;
  const clientId = user?.id;

  const card =
    recordType === feedItemTypes.meal ? (
      <MealCard
        key={cardKey}
        user={user}
        content={item.content}
        shouldClose
        eventTime={eventDate}
        onFocusComment={onInputTouch}
        unsent={failure?.kind === 'rating' ? failure : null}
        onClose={() => onClose(() => closeFeedItem(feedItemId, recordType))}
        onSubmitFeedback={(rating: number, comment?: string | null) =>
          onClose(() => sendFeedback(feedItemId, rating, comment ?? undefined))
        }
      />
    ) : (
      <FeedCard
        key={cardKey}
        recordType={recordType}
        unitType={unitType}
        feedItemId={feedItemId}
        eventTime={eventDate}
        user={user}
        content={'content' in item ? item.content : undefined}
        onClose={() => onClose(() => closeFeedItem(feedItemId))}
        setStepsGoal={() => setStepsGoal?.(clientId)}
        onMessage={() => onMessage(clientId)}
        onReview={() => onReview?.(clientId)}
      />
    );

  return (
    <Animated.View testID={`feed-row-${String(feedItemId)}`} style={{ opacity }}>
      {failure ? (
        <RegularText style={styles.failure} accessibilityRole="alert" testID="feed-action-failure">
          {failureText(failure)}
        </RegularText>
      ) : null}
      {card}
    </Animated.View>
  );
}

/** One feed row: the card for its kind, faded in when built and out before its action. */
export const AnimatedFeedItem = Object.assign(React.memo(AnimatedFeedItemView, isEqual), {
  defaultTransition,
});
