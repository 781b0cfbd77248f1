/*
 * Draws a label in the link colour inside a touchable that is announced as a link. It keeps no
 * state: the press handler and styles go straight through to the elements.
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

export interface LinkButtonProps {
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the label's own style, so a colour given here replaces the link colour.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  label: { color: colors.blueWithAHintOfPurple },
});

/** An inline text link. */
export function LinkButton({
  label,
  onPress,
  style,
  textStyle,
  testID,
}: LinkButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="link" style={style}>
      <RegularText style={[styles.label, textStyle]}>{label}</RegularText>
    </TouchableOpacity>
  );
}
