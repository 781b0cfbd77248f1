import React from 'react';
import { type GestureResponderEvent, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { cardActionStyles } from '../cardActionStyles';
import { BoldText, SvgIcon } from '../index';

export interface ReviewButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: ViewStyle;
}

/** The card footer's meal-plan action. */
export function ReviewButton({ onPress, style }: ReviewButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[cardActionStyles.row, style]}
    >
      <SvgIcon
        type="Feather"
        name="file-text"
        size={22}
        color={colors.sunburnedBody}
        style={cardActionStyles.glyph}
      />
      <BoldText style={cardActionStyles.label}>ADJUST MEAL PLAN</BoldText>
    </TouchableOpacity>
  );
}
