/*
 * Draws a pressable row of an optional icon and a label, with the press handler passed straight to
 * the touchable. The caller's styles come last in both style arrays, so they override the
 * defaults.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { RegularText } from '../index';
import { colors } from '../../utils/theme/colors';

export interface TextButtonProps {
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  icon?: React.ReactElement | null;
  /** Stretch across the container instead of taking the content's width. */
  fluid?: boolean;
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The base button hugs its content through alignSelf "flex-start"; `fluid` is applied after it and
 * replaces that with "stretch".
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  fluid: { alignSelf: 'stretch', flex: 1 },
  label: { color: colors.bluishGray },
});

/** The flat button of modals and of the profile's logout. */
export function TextButton({
  label = '',
  onPress,
  icon = null,
  fluid = false,
  uppercase = false,
  style,
  textStyle,
  testID,
}: TextButtonProps): React.JSX.Element {
  // Upper-casing changes the text itself, "Log out" becoming "LOG OUT". The empty default label
  // keeps toUpperCase from being called on undefined.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, fluid ? styles.fluid : null, style]}
    >
      {icon}
      <RegularText style={[styles.label, textStyle]}>
        {uppercase ? label.toUpperCase() : label}
      </RegularText>
    </TouchableOpacity>
  );
}
