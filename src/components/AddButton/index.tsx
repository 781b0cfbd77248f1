/*
 * Passes a fixed plus glyph and the caller's label to `CardAction`, giving both the same tint; the
 * press event goes straight to the caller's handler.
 */
import React from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { CardAction } from '../CardAction';

export interface AddButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: ViewStyle;
  label?: string;
  fontSize?: number;
  capitalize?: boolean;
  color?: string;
  testID?: string;
}

/** Starts a new workout: a plus glyph and a bold label in the caller's colour. */
export function AddButton({
  onPress,
  style,
  label = 'Add',
  fontSize = 16,
  capitalize = false,
  color = colors.darkBlue,
  testID,
}: AddButtonProps): React.JSX.Element {
  // The default parameter covers only an omitted colour; `||` also turns an empty string into dark
  // blue, so glyph and label get a usable tint.
  const tint = color || colors.darkBlue;
  return (
    <CardAction
      testID={testID}
      onPress={onPress}
      style={style}
      glyph={{ type: 'MaterialCommunityIcons', name: 'plus', color: tint }}
      label={capitalize ? label.toUpperCase() : label}
      labelStyle={{ fontSize, color: tint }}
    />
  );
}
