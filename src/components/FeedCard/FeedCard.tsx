/*
 * Turns one feed record into a card with a header, a body and a footer. The record type steers all
 * three: it selects the phrase, whether the event time is shifted from UTC, which body is drawn
 * and which buttons are offered. Phrase and time reach the header as plain strings, where an empty
 * one means that the text is left out. An unknown type still gets its header and footer around an
 * empty body.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedItemTypes, metricTypes, resultTypes } from '../../utils/constants/enums';
import { colors } from '../../utils/theme/colors';
import { ExpandableCard, FeedCardHeader, RegularText } from '../index';
import { AlertContent } from './AlertContent';
import { FeedCardActions } from './FeedCardActions';
import type { FeedCardContent, FeedCardUser } from './feedCardTypes';
import { MealPlanRequestContent } from './MealPlanRequestContent';
import { NotificationContent } from './NotificationContent';
import { eventPhrase, weekdayOf } from './safeDates';
import { StepsResultContent } from './StepsResultContent';
import { WeightResultContent } from './WeightResultContent';
import { cardSurface } from '../cardSurface';

/**
 * The card is memoised with a shallow comparison of these props, so a content object or callback
 * created anew by the parent makes it render again. A missing callback makes its press do nothing.
 */
export interface FeedCardProps {
  recordType?: string;
  feedItemId?: number;
  /** The item's event date: local text for a quiz, UTC text for the other kinds. */
  eventTime?: string | null;
  user?: FeedCardUser;
  content?: FeedCardContent;
  unitType?: (typeof metricTypes)[keyof typeof metricTypes] | string;
  /**
   * Receives the item's id, unlike the chat and review callbacks, which receive the client's.
   */
  onClose?: (feedItemId: number | undefined) => void;
  onMessage?: (clientId: number | undefined) => void;
  onReview?: (clientId: number | undefined) => void;
  setStepsGoal?: () => void;
}

const styles = StyleSheet.create({
  card: cardSurface,
  body: { width: '100%' },
  workout: { marginHorizontal: 16, marginBottom: 12, borderColor: colors.sunburnedBody },
  workoutHeader: { borderBottomWidth: 1, borderBottomColor: colors.sunburnedBody },
});

/** The header phrase that says what happened. */
export function feedPhrase(recordType?: string, content?: FeedCardContent): string {
  if (recordType === feedItemTypes.results) {
    if (content?.metric === resultTypes.weight) return 'updated weight';
    if (content?.metric === resultTypes.steps) return 'updated daily steps';
    // A metric other than weight or steps, such as sleep, has no wording.
    return '';
  }
  if (recordType === feedItemTypes.workout) {
    if (content?.status === 'completed') return 'completed a workout';
    if (content?.status === 'missed') return 'missed a workout';
    // Any other status, such as pending, gives an empty phrase, which the header omits.
    return '';
  }
  if (recordType === feedItemTypes.quiz) return 'requested a meal plan';
  return '';
}

function FeedCardView({
  recordType,
  feedItemId,
  eventTime,
  user,
  content,
  unitType,
  onClose,
  onMessage,
  onReview,
  setStepsGoal,
}: FeedCardProps): React.JSX.Element {
  // Turns true once, after the first render, and stays so while the card is mounted; later prop
  // changes redraw the body at once.
  const [mounted, setMounted] = useState(false);
  // The body waits for the first mount on purpose: the first render draws header and footer only.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setMounted(true), []);

  // Binds the item id, so the steps body can close the card without knowing which item it shows.
  const closeThis = (): void => onClose?.(feedItemId);

  // Called as a plain function during render. Used as a component it would be a new type on each
  // render, and React would remount the body and drop any state held inside it.
  const body = (): React.ReactNode => {
    switch (recordType) {
      case feedItemTypes.results:
        if (content?.metric === resultTypes.weight) {
          return (
            <WeightResultContent userName={user?.name} content={content} unitType={unitType} />
          );
        }
        if (content?.metric === resultTypes.steps) {
          return (
            <StepsResultContent content={content} setStepsGoal={setStepsGoal} onClose={closeThis} />
          );
        }
        // A metric with no body of its own draws nothing, in step with its empty phrase.
        return null;
      // A null title is passed on as undefined, and a missing or unreadable update time gives an
      // empty badge label.
      case feedItemTypes.workout:
        return (
          <ExpandableCard
            cardTitle={content?.title ?? undefined}
            timeBadgeLabel={weekdayOf(content?.updateTime)}
            status={content?.status}
            viewMoreLabel="View Workout"
            initialHeight={100}
            style={styles.workout}
            headerStyle={styles.workoutHeader}
          >
            <RegularText>{content?.description}</RegularText>
          </ExpandableCard>
        );
      case feedItemTypes.notification:
        return <NotificationContent content={content ?? {}} />;
      case feedItemTypes.alert:
        return <AlertContent content={content} />;
      case feedItemTypes.quiz:
        return <MealPlanRequestContent />;
      default:
        return null;
    }
  };

  return (
    <View testID="feedCard" style={styles.card}>
      <FeedCardHeader
        image={user?.photo ?? undefined}
        title={user?.name}
        additionalTitle={feedPhrase(recordType, content)}
        subtitle={eventPhrase(eventTime, recordType === feedItemTypes.quiz)}
      />
      <View testID="feedCardBody" style={styles.body}>
        {mounted ? body() : null}
      </View>
      <FeedCardActions
        recordType={recordType}
        user={user}
        feedItemId={feedItemId}
        onMessage={onMessage}
        onClose={onClose}
        onReview={onReview}
      />
    </View>
  );
}

/** One feed item that is not a meal: a header, a body by kind and the coach's next steps. */
export const FeedCard = React.memo(FeedCardView);
