import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';

export type MediumTextProps = TextProps;

const styles = StyleSheet.create({
  text: { fontFamily: fonts.medium, color: colors.darkBlue },
});

/** Text in the medium face; the caller's style comes last and wins. */
export function MediumText({ style, ...rest }: MediumTextProps): React.JSX.Element {
  return <Text {...rest} style={[styles.text, style]} />;
}
