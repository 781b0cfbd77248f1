/*
 * Wraps the back arrow in a bordered circle that is the touch target and hands presses to the
 * caller.
 */
import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { ArrowBackIcon } from '../index';

export interface RoundBackButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * The radius is half the side, 28 of 56, which makes the square a circle; change both together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The round back button of the meal-plan footer. */
export function RoundBackButton({ onPress, testID }: RoundBackButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.circle}>
      <ArrowBackIcon color={colors.silver} />
    </TouchableOpacity>
  );
}
