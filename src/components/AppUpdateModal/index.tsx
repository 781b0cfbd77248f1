/*
 * Shows an `AlertModal` for as long as the store says an update is required. Its only button opens
 * the store page for the current platform and changes no state, so the dialog is still there when
 * the user returns to the app.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import { isIOS } from '../../config/deviceGlobals';
import { openLink } from '../../services/links';
import { selectors } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { AlertModal } from '../AlertModal';
import { OrvaLogo, TextButton } from '../index';

const styles = StyleSheet.create({
  icon: { marginTop: 5, marginBottom: 15 },
  title: { textAlign: 'center', marginHorizontal: 30 },
  button: { height: 50 },
  label: { fontSize: 16, fontFamily: fonts.bold, color: colors.blueWithAHintOfPurple },
});

/**
 * Receives the platform's close request, such as Android back, and drops it.
 */
const doNothing = (): void => undefined;

/**
 * Chooses the address at each press: the App Store link on iOS, the Play Store link on any other
 * platform.
 */
const openStorePage = (): void => openLink(isIOS ? config.APP_STORE_LINK : config.PLAY_STORE_LINK);

/** Covers the whole app while an update is required; it cannot be dismissed. */
export function AppUpdateModal(): React.JSX.Element {
  // The sole source of visibility; the dialog goes away only when this selector turns false.
  const visible = useAppSelector(selectors.app.isUpdateRequired);
  return (
    <AlertModal
      visible={visible}
      icon={<OrvaLogo iconStyle={styles.icon} />}
      title="Update required"
      titleStyle={styles.title}
      message="New app version is required for all functionality to work correctly"
      onClose={doNothing}
      testID="app-update-modal"
    >
      <TextButton
        fluid
        label="Update"
        onPress={openStorePage}
        style={styles.button}
        textStyle={styles.label}
      />
    </AlertModal>
  );
}
