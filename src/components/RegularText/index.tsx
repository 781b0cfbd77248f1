import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';

export type RegularTextProps = TextProps;

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, color: colors.darkBlue },
});

/** Text in the regular face; the caller's style comes last and wins. */
export function RegularText({ style, ...rest }: RegularTextProps): React.JSX.Element {
  return <Text {...rest} style={[styles.text, style]} />;
}
