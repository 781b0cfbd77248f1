/*
 * Draws a small clock and, beside it, a label in the same grey.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { RegularText, SvgIcon } from '../index';

export interface TimeBadgeProps {
  label?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, fontSize: 13, color: colors.bluishGray },
});

/** A clock glyph followed by a short label such as a weekday. */
export function TimeBadge({ label }: TimeBadgeProps): React.JSX.Element {
  // The clock is drawn in either case; an undefined or empty label leaves out the text element,
  // and with it the 10-unit margin.
  return (
    <View testID="timeBadge" style={styles.row}>
      <SvgIcon
        type="MaterialCommunityIcons"
        name="clock-outline"
        size={14}
        color={colors.bluishGray}
      />
      {label ? <RegularText style={styles.label}>{label}</RegularText> : null}
    </View>
  );
}
