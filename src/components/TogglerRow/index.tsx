/*
 * Draws a title with a switch at the right, both reporting to one handler; the switch changes only
 * when the caller passes a new value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { MediumText, Toggler } from '../index';

export interface TogglerRowProps {
  title?: string;
  isOn?: boolean;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginVertical: 15,
  },
  title: { flex: 1, fontSize: 12, color: colors.darkBlue, marginRight: 10 },
});

/** A titled settings row with a switch; the caller holds the value. */
export function TogglerRow({ title, isOn = false, onPress }: TogglerRowProps): React.JSX.Element {
  // Drops the touch event, so the caller's handler gets no arguments, and does nothing when no
  // handler is given.
  const press = (): void => onPress?.();
  return (
    <TouchableOpacity testID="togglerRow" activeOpacity={0.8} onPress={press} style={styles.row}>
      <MediumText style={styles.title}>{title}</MediumText>
      <Toggler isOn={isOn} onPress={press} />
    </TouchableOpacity>
  );
}
