import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText } from '../BoldText';
import { RegularText } from '../RegularText';
import { Toggler } from '../Toggler';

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
  title: { fontSize: 18, color: '#2E384D' },
  subtitle: { marginTop: 5, fontSize: 13, color: '#8798AD' },
});

/** A titled settings row around a switch; the whole row reports presses. */
export function ToggleButton({
  title,
  subtitle,
  toggled = false,
  onPress,
}: ToggleButtonProps): React.JSX.Element {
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
