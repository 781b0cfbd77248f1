/*
 * Draws one workout as a card and keeps a single piece of state, whether the description is
 * folded. The header turns the status into an icon and the date into a weekday; the body limits a
 * long description to a few lines and adds a link that flips the fold. The menu button passes the
 * card's workout up through `onMenuPress` and changes nothing in the card itself.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, LinkButton, RegularText, SemiBoldText, SvgIcon } from '../../../components';
import { formatDate } from '../../../utils/dates';
import { WorkoutRecord } from '../../../utils/records/WorkoutRecord';
import { colors, kitColors } from '../../../utils/theme/colors';
import { ClockIcon, FailIcon, OkIcon, PendingIcon } from './statusIcons';

export interface WorkoutCardProps {
  /** The workout shown; without one the card draws nothing. */
  workout?: WorkoutRecord | null;
  /** Called with the card's own workout when its menu button is pressed. */
  onMenuPress?: (workout: WorkoutRecord) => void;
  /** A description longer than this many characters folds to three lines. */
  descLenFoldThreshold?: number;
  /** Whether a long description starts folded; later changes do not reach the card. */
  folded?: boolean;
}

/**
 * Lines left visible while folded. Whether a text folds at all is decided by its characters, not
 * by its lines.
 */
const FOLDED_LINES = 3;

const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderWidth: 1,
    borderColor: kitColors.cardFrameGray,
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  half: { maxWidth: '45%', flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: colors.darkBlue, marginLeft: 10, flexShrink: 1 },
  day: { flexDirection: 'row', alignItems: 'center' },
  weekday: { fontSize: 13, color: colors.bluishGray, marginLeft: 6 },
  menu: { marginLeft: 6 },
  divider: { height: 1, backgroundColor: kitColors.cardFrameGray },
  body: { paddingHorizontal: 12, paddingVertical: 12 },
  description: { fontSize: 14, lineHeight: 20, color: colors.bluishGray },
  more: { marginTop: 8 },
  moreLabel: { fontSize: 16 },
});

/**
 * Press handler of the weekday block, which has no action of its own.
 */
const doNothing = (): void => undefined;

/**
 * Ignored and missed share the failed icon. A pending, missing or unknown status takes the default
 * branch, so a newly added status shows as pending until it gets a case here.
 */
function StatusIcon({ status }: { status: WorkoutRecord['status'] }): React.JSX.Element {
  switch (status) {
    case WorkoutRecord.STATUS_COMPLETED:
      return (
        <View testID="workout-status-completed">
          <OkIcon />
        </View>
      );
    case WorkoutRecord.STATUS_IGNORED:
    case WorkoutRecord.STATUS_MISSED:
      return (
        <View testID="workout-status-failed">
          <FailIcon />
        </View>
      );
    default:
      return (
        <View testID="workout-status-pending">
          <PendingIcon />
        </View>
      );
  }
}

/** The full weekday name of a workout's day; none for a workout without a date. */
function weekdayOf(date: WorkoutRecord['workoutDate']): string {
  // An invalid date is still a `Date` instance, with NaN as its time, so both checks are needed
  // before formatting. 4 March 2020 gives 'Wednesday'.
  return date instanceof Date && !Number.isNaN(date.getTime()) ? formatDate(date, 'EEEE') : '';
}

/**
 * One of the selected client's workouts: its status, title and weekday, a menu button, and the
 * description, folded to three lines when it is long.
 */
export function WorkoutCard({
  workout,
  onMenuPress,
  descLenFoldThreshold = 140,
  folded: startFolded = true,
}: WorkoutCardProps): React.JSX.Element | null {
  // The fold belongs to the mounted card, not to the workout: another workout passed to the same
  // card keeps the fold as it was last set.
  const [folded, setFolded] = useState(startFolded);
  // The updater form reads the current value, so the callback needs no dependencies and still
  // flips correctly.
  const toggleFold = useCallback(() => setFolded((value) => !value), []);
  const openMenu = useCallback(() => {
    // A press does nothing when the card has no workout or no handler was given.
    if (workout) onMenuPress?.(workout);
  }, [onMenuPress, workout]);
  // Stays below the hooks: returning above them would change how many hooks run between a render
  // with a workout and one without, which React does not allow.
  if (!workout) return null;

  const description = workout.description ?? '';
  // Strictly longer: with the default of 140, 140 characters give false and 141 give true. While
  // false, both the line limit and the link drop out, whatever `folded` holds. `length` counts
  // UTF-16 units, so an emoji can count as two or more.
  const long = description.length > descLenFoldThreshold;
  return (
    <View style={styles.card} testID="client-workout-card">
      <View style={styles.header}>
        <View style={styles.half}>
          <StatusIcon status={workout.status} />
          <BoldText style={styles.title} numberOfLines={2}>
            {workout.title ?? ''}
          </BoldText>
        </View>
        <View style={styles.half}>
          <TouchableOpacity style={styles.day} onPress={doNothing} accessibilityRole="text">
            <ClockIcon />
            <SemiBoldText style={styles.weekday} testID="workout-weekday">
              {weekdayOf(workout.workoutDate)}
            </SemiBoldText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.menu}
            onPress={openMenu}
            accessibilityRole="button"
            accessibilityLabel="Workout menu"
            testID="workout-menu"
          >
            <SvgIcon
              type="MaterialCommunityIcons"
              name="dots-horizontal"
              size={34}
              color={colors.bluishGray}
            />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <RegularText
          style={styles.description}
          numberOfLines={long && folded ? FOLDED_LINES : undefined}
          ellipsizeMode="tail"
          testID="client-workout-description"
        >
          {description}
        </RegularText>
        {long ? (
          <LinkButton
            label={folded ? 'View more...' : 'View less...'}
            onPress={toggleFold}
            style={styles.more}
            textStyle={styles.moreLabel}
            testID="workout-fold"
          />
        ) : null}
      </View>
    </View>
  );
}
