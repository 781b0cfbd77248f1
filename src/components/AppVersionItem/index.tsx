/*
 * Prints a heading and two dimmed lines with values read straight from `config`; it takes no props
 * and keeps no state, so a version changes here only when the config does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { colors } from '../../utils/theme/colors';
import { BoldText, MediumText } from '../index';

const styles = StyleSheet.create({
  title: { fontSize: 24, color: colors.darkBlue, marginBottom: 10 },
  line: { fontSize: 18, opacity: 0.5 },
});

/** The installed application's version and its script bundle's version. */
export function AppVersionItem(): React.JSX.Element {
  return (
    <View testID="appVersionItem">
      <BoldText style={styles.title}>App info</BoldText>
      <MediumText style={styles.line}>{`App version: ${config.APP_VERSION}`}</MediumText>
      <MediumText style={styles.line}>{`App bundle version: ${config.BUNDLE_VERSION}`}</MediumText>
    </View>
  );
}
