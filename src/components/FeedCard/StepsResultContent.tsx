/*
 * Draws a weekday, a step count and a goal line. One test of the goal drives both the colour of
 * the count and the choice between the goal text and the link. The count is compared as a number
 * but shown as it came.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { colors } from '../../utils/theme/colors';
import { images } from '../../utils/theme/images';
import { RegularText } from '../index';
import type { FeedCardContent } from './feedCardTypes';
import { weekdayOf } from './safeDates';

export interface StepsResultContentProps {
  content?: FeedCardContent;
  setStepsGoal?: () => void;
  onClose?: () => void;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12 },
  day: { flexDirection: 'row', alignItems: 'center' },
  stepsPicture: { width: 11, height: 14, marginRight: 6 },
  weekday: { fontSize: 13, color: colors.bluishGray },
  count: { fontSize: 28 },
  above: { color: colors.tealishGreen },
  notAbove: { color: colors.errorRed },
  noGoal: { color: colors.darkBlue },
  goalRow: { flexDirection: 'row' },
  link: { color: colors.blueWithAHintOfPurple },
});

/** A day's step count, coloured against the client's goal, with a way to set a missing goal. */
export function StepsResultContent({
  content,
  setStepsGoal,
  onClose,
}: StepsResultContentProps): React.JSX.Element {
  // Can be a number or text, hence the conversions below: '0' becomes 0 and counts as none, while
  // text that is no number becomes NaN, counts as a goal and leaves the count in the not-above
  // colour.
  const goal = content?.goal;
  // A goal of 0 counts as none.
  const hasGoal = goal !== null && goal !== undefined && goal !== '' && Number(goal) !== 0;
  // The goal must be exceeded: 9001 against 9000 is green, 9000 against 9000 red. Both sides are
  // converted because two strings compare by character, which would put '9001' above '10000'.
  const countStyle = hasGoal
    ? Number(content?.value) > Number(goal)
      ? styles.above
      : styles.notAbove
    : styles.noGoal;
  return (
    <View style={styles.body}>
      <View style={styles.day}>
        <CachedImage source={images.steps} style={styles.stepsPicture} />
        <RegularText style={styles.weekday}>{weekdayOf(content?.completedAt)}</RegularText>
      </View>
      <RegularText testID="stepsCount" style={[styles.count, countStyle]}>
        {content?.value ?? ''}
      </RegularText>
      {hasGoal ? (
        <RegularText>{`Goal: ${goal}`}</RegularText>
      ) : (
        <TouchableOpacity
          testID="setGoal"
          style={styles.goalRow}
          onPress={() => {
            // The goal callback runs before close, an order the card's test relies on.
            setStepsGoal?.();
            onClose?.();
          }}
        >
          <RegularText>Goal: not set (</RegularText>
          <RegularText style={styles.link}>Set goal</RegularText>
          <RegularText>)</RegularText>
        </TouchableOpacity>
      )}
    </View>
  );
}
