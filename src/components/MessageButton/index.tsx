import React from 'react';
import { type GestureResponderEvent, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { cardActionStyles } from '../cardActionStyles';
import { BoldText, SvgIcon } from '../index';

export interface MessageButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: ViewStyle;
}

/** The card footer's chat action. */
export function MessageButton({ onPress, style }: MessageButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[cardActionStyles.row, style]}
    >
      <SvgIcon
        type="Feather"
        name="message-circle"
        size={22}
        color={colors.darkBlue}
        style={cardActionStyles.glyph}
      />
      <BoldText style={cardActionStyles.label}>CHAT</BoldText>
    </TouchableOpacity>
  );
}
