/*
 * Draws a bordered square, filled while `isOn` is true, beside the caller's label. It holds no
 * state: a press only calls `onPress`, and the mark changes when the caller passes a new `isOn`.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';

export interface RadioButtonProps {
  isOn: boolean;
  onPress: (event: GestureResponderEvent) => void;
  /**
   * Tints the border and the fill; the label's colour depends on `isOn` alone.
   */
  color?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_COLOR = colors.gray;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  border: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 6,
    marginRight: 10,
    padding: 2,
  },
  radio: { flex: 1, borderRadius: 3 },
  label: { fontFamily: fonts.medium, fontSize: 16 },
  labelOn: { color: colors.darkBlue },
  labelOff: { color: colors.bluishGray },
});

/** A square radio mark with its label; the whole row is one touch target. */
export function RadioButton({
  isOn,
  onPress,
  color = DEFAULT_COLOR,
  children,
  style,
}: RadioButtonProps): React.JSX.Element {
  // The parameter default covers only undefined; this also turns an empty string into the default
  // gray.
  const tint = color || DEFAULT_COLOR;
  // React Native needs bare text inside a Text element, so strings and numbers are wrapped and
  // styled; other children are drawn as given, without the on and off colours.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text testID="Label" style={[styles.label, isOn ? styles.labelOn : styles.labelOff]}>
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <View style={style}>
      <TouchableOpacity testID="RadioButton" onPress={onPress} style={styles.row}>
        <View testID="Border" style={[styles.border, { borderColor: tint }]}>
          {isOn ? <View testID="Radio" style={[styles.radio, { backgroundColor: tint }]} /> : null}
        </View>
        {label}
      </TouchableOpacity>
    </View>
  );
}
