import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';

export type SemiBoldTextProps = TextProps;

const styles = StyleSheet.create({
  text: { fontFamily: fonts.semiBold, color: colors.darkBlue },
});

/** Text in the semi-bold face; the caller's style comes last and wins. */
export function SemiBoldText({ style, ...rest }: SemiBoldTextProps): React.JSX.Element {
  return <Text {...rest} style={[styles.text, style]} />;
}
