/*
 * Lays out the list's title and fixed subtitle on the left and the add button on the right, with
 * extra room at the top on devices with a notch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hasNotch } from '../../config/deviceGlobals';
import { colors } from '../../utils/theme/colors';
import { AddButton, BoldText, RegularText } from '../index';

export interface WorkoutHeaderProps {
  /**
   * An empty string falls back to "Workouts" just as a missing title does, because the fallback
   * uses `||`.
   */
  title?: string;
  onAddWorkout?: () => void;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    padding: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  notch: { paddingTop: 54 },
  title: { fontSize: 34, color: colors.darkBlue },
  subtitle: { fontSize: 16, color: colors.bluishGray },
});

/** The header of the coach's workouts list, with the add button. */
export function WorkoutHeader({ title, onAddWorkout }: WorkoutHeaderProps): React.JSX.Element {
  // The notch style comes second, so its top padding of 54 replaces the 24 of the row while the
  // other sides keep 24.
  return (
    <View style={[styles.row, hasNotch ? styles.notch : null]}>
      <View>
        <BoldText style={styles.title}>{title || 'Workouts'}</BoldText>
        <RegularText style={styles.subtitle}>Upcoming this week</RegularText>
      </View>
      <AddButton
        testID="addBtn"
        label="Add new"
        color={colors.blueWithAHintOfPurple}
        onPress={onAddWorkout}
      />
    </View>
  );
}
