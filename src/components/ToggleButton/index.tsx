/*
 * Draws a row with a title, an optional subtitle and a switch, and keeps no state: `toggled` sets
 * what the switch shows, and the caller must change it after a press.
 */
import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText } from '../BoldText';
import { RegularText } from '../RegularText';
import { Toggler } from '../Toggler';
import { colors } from '../../utils/theme/colors';

export interface ToggleButtonProps {
  title?: string;
  subtitle?: string;
  toggled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 26,
    paddingHorizontal: 21,
  },
  texts: { flex: 1, marginRight: 15 },
  title: { fontSize: 18, color: colors.darkBlue },
  subtitle: { marginTop: 5, fontSize: 13, color: colors.bluishGray },
});

/** A titled settings row around a switch; the whole row reports presses. */
export function ToggleButton({
  title,
  subtitle,
  toggled = false,
  onPress,
}: ToggleButtonProps): React.JSX.Element {
  // The row and the switch get the same handler. The innermost touchable takes a touch in React
  // Native, so a press on the switch calls it once, not twice.
  return (
    <TouchableOpacity testID="ToggleButton" onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <BoldText style={styles.title}>{title}</BoldText>
        {subtitle ? <RegularText style={styles.subtitle}>{subtitle}</RegularText> : null}
      </View>
      <Toggler isOn={toggled} onPress={onPress} />
    </TouchableOpacity>
  );
}
