/*
 * Draws one pressable row from a glyph and a bold label, and leaves both to a wrapping component
 * such as CloseButton. The caller's style comes after the row's own and labelStyle after the
 * label's, so on a conflict the passed value wins.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { colors } from '../utils/theme/colors';
import { BoldText, SvgIcon } from './index';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  glyph: { marginRight: 5 },
  label: { fontSize: 14, color: colors.darkBlue },
});

export interface CardActionProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: ViewStyle;
  testID?: string;
}

/**
 * What a concrete button supplies itself. It stays out of the exported CardActionProps, so a
 * wrapper that exposes those props does not offer its callers a glyph or a label.
 */
interface CardActionViewProps extends CardActionProps {
  glyph: { type: string; name: string; color: string };
  label: string;
  labelStyle?: TextStyle;
}

/** The shared shape of the card footer buttons: a glyph and a bold label in a padded row. */
export function CardAction({
  onPress,
  style,
  testID,
  glyph,
  label,
  labelStyle,
}: CardActionViewProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, style]}
    >
      <SvgIcon
        type={glyph.type}
        name={glyph.name}
        size={22}
        color={glyph.color}
        style={styles.glyph}
      />
      <BoldText style={[styles.label, labelStyle]}>{label}</BoldText>
    </TouchableOpacity>
  );
}
