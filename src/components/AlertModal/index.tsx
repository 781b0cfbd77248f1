import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, kitColors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { InfoCard, TextButton } from '../index';

export interface AlertModalProps {
  visible?: boolean;
  icon?: React.ReactElement | null;
  title?: string;
  message?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The platform's close request (Android back) and the close button of a cancelable alert. */
  onClose?: () => void;
  /** One close button instead of the caller's buttons. */
  cancelable?: boolean;
  btnLabel?: string;
  children?: React.ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: kitColors.backdrop,
  },
  closeButton: { height: 50 },
  closeLabel: { fontSize: 16, fontFamily: fonts.bold },
  customLabel: { color: colors.blueWithAHintOfPurple },
  defaultLabel: { color: colors.sunburnedBody },
});

/** The one dialog look of the app: a dimmed backdrop with an info card and its buttons. */
export function AlertModal({
  visible = false,
  icon = null,
  title,
  message,
  titleStyle,
  onClose,
  cancelable = false,
  btnLabel,
  children,
  testID,
}: AlertModalProps): React.JSX.Element {
  const actions = cancelable ? (
    <TextButton
      fluid
      testID="CloseModalButton"
      label={btnLabel ?? 'Close'}
      onPress={onClose}
      style={styles.closeButton}
      textStyle={[styles.closeLabel, btnLabel ? styles.customLabel : styles.defaultLabel]}
    />
  ) : (
    children
  );
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.backdrop}>
        <InfoCard icon={icon} title={title} message={message} titleStyle={titleStyle}>
          {actions ?? undefined}
        </InfoCard>
      </View>
    </Modal>
  );
}
