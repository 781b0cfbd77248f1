import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { feedItemTypes } from '../../utils/constants';
import type { FeedViewItem } from '../../utils/mappers/feed';
import { FeedCard, MealCard } from '../index';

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
   * Changes each time the owner's request for this row failed: the card fades back in, as the
   * coach's action did not happen.
   */
  failureMark?: number | null;
}

const doNothing = (): void => undefined;
// The fades drive the row's end callbacks, so they run on the JS clock on every platform.
const useNativeDriver = false;

/** Both fades last this long, in milliseconds. */
const defaultTransition = 500;

const emptyItem = {} as FeedViewItem;

function AnimatedFeedItemView({
  item = emptyItem,
  closeFeedItem = doNothing,
  sendFeedback = doNothing,
  onMessage = doNothing,
  onInputTouch = doNothing,
  unitType,
  onReview,
  setStepsGoal,
  failureMark = null,
}: AnimatedFeedItemProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  // Set from the first close until the card comes back: later presses send nothing more.
  const closing = useRef(false);
  const [cardKey, setCardKey] = useState(0);

  const fadeTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(opacity, { toValue, duration: defaultTransition, useNativeDriver }).start(
        done,
      );
    },
    [opacity],
  );

  useEffect(() => fadeTo(1), [fadeTo]);

  const lastFailure = useRef(failureMark);
  useEffect(() => {
    if (failureMark === lastFailure.current) return;
    lastFailure.current = failureMark;
    closing.current = false;
    setCardKey((key) => key + 1);
    fadeTo(1);
  }, [failureMark, fadeTo]);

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
      {card}
    </Animated.View>
  );
}

/** One feed row: the card for its kind, faded in when built and out before its action. */
export const AnimatedFeedItem = Object.assign(React.memo(AnimatedFeedItemView, isEqual), {
  defaultTransition,
});
