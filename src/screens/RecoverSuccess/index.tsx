/*
 * Draws a static confirmation that a login link was mailed, with two ways on: the header arrow
 * pops the current scene, and the button hands over to the mail application. The screen takes no
 * props, keeps no state and reads nothing from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ArrowBackIcon,
  BoldText,
  CheckIcon,
  CopyIcon,
  RegularText,
  RoundedButton,
  TitleHeader,
} from '../../components';
import { openMailApp } from '../../services/mail';
import { sceneRouter } from '../../services/sceneRouter';
import { colors } from '../../utils/theme/colors';

/**
 * The bottom margin of 80 shortens the flex area, so the centred content sits 40 points above the
 * middle of the space under the header.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 80 },
  title: { fontSize: 24, lineHeight: 30, marginTop: 10 },
  text: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
  lines: { marginTop: 30, marginBottom: 30 },
  button: { width: 160, alignSelf: 'center' },
});

/**
 * Needs nothing from the component, so at module level it stays the same function on every render.
 */
const goBack = (): void => sceneRouter.pop();

/** Confirms the recovery mail and opens the mail application. */
export function RecoverSuccessView(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.container}>
      <TitleHeader left={<ArrowBackIcon />} onLeft={goBack} />
      <View style={styles.content}>
        <CheckIcon />
        <BoldText style={styles.title}>Login link sent!</BoldText>
        <View style={styles.lines}>
          <RegularText style={styles.text}>Please check your email and press</RegularText>
          <RegularText style={styles.text}>the link to login.</RegularText>
        </View>
        <RoundedButton
          theme="hollow"
          icon={<CopyIcon />}
          text="OPEN EMAIL"
          onPress={openMailApp}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

export default RecoverSuccessView;
