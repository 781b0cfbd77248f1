import React from 'react';
import { type GestureResponderEvent, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { cardActionStyles } from '../cardActionStyles';
import { BoldText, SvgIcon } from '../index';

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
  const tint = color || colors.darkBlue;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[cardActionStyles.row, style]}
    >
      <SvgIcon
        type="MaterialCommunityIcons"
        name="plus"
        size={22}
        color={tint}
        style={cardActionStyles.glyph}
      />
      <BoldText style={{ fontSize, color: tint }}>
        {capitalize ? label.toUpperCase() : label}
      </BoldText>
    </TouchableOpacity>
  );
}
