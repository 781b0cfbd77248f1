import React from 'react';
import { type GestureResponderEvent, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { cardActionStyles } from '../cardActionStyles';
import { BoldText, SvgIcon } from '../index';

export interface CloseButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: ViewStyle;
}

/** The card footer's close action. */
export function CloseButton({ onPress, style }: CloseButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[cardActionStyles.row, style]}
    >
      <SvgIcon
        type="MaterialCommunityIcons"
        name="close"
        size={22}
        color={colors.darkBlue}
        style={cardActionStyles.glyph}
      />
      <BoldText style={cardActionStyles.label}>CLOSE</BoldText>
    </TouchableOpacity>
  );
}
