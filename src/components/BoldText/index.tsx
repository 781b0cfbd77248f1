import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';

export type BoldTextProps = TextProps;

const styles = StyleSheet.create({
  text: { fontFamily: fonts.bold, color: colors.darkBlue },
});

/** Text in the bold face; the caller's style comes last and wins. */
export function BoldText({ style, ...rest }: BoldTextProps): React.JSX.Element {
  return <Text {...rest} style={[styles.text, style]} />;
}
