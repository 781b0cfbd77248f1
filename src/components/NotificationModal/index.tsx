/*
 * Puts two choices in an alert and reads the permission status from the store to decide how
 * enabling starts. Both the "Enable" button and the effect on mount go through `enable`, which
 * sends one start action, records the asking and then calls `onClose`. Visibility belongs to the
 * parent, so the modal goes away only when the parent reacts to `onClose`.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '../../config/deviceGlobals';
import { RESULTS } from '../../services/permissions';
import { actions, selectors } from '../../store';
import type { PermissionStatus } from '../../store/notifs/types';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { AlertModal } from '../AlertModal';
import { OrvaLogo, TextButton } from '../index';

export interface NotificationModalProps {
  visible?: boolean;
  /**
   * Can be called right after mount, even while `visible` is false, when the effect enables by
   * itself.
   */
  onClose: () => void;
}

const styles = StyleSheet.create({
  icon: { marginTop: 5, marginBottom: 15 },
  title: { textAlign: 'center', marginHorizontal: 30 },
  button: { height: 50 },
  label: { fontSize: 16, fontFamily: fonts.bold },
  enableLabel: { color: colors.blueWithAHintOfPurple },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.gray },
});

const notificationModalActions = {
  initNotifs: actions.notifs.initNotifs,
  requestPermission: actions.notifs.requestNotificationPermission,
  recordAsked: actions.notifs.setOnceAskedNotifFlag,
};

/** Asks the coach to turn push notifications on, and records that the coach was asked. */
export function NotificationModal({
  visible = false,
  onClose,
}: NotificationModalProps): React.JSX.Element {
  const permissionStatus = useAppSelector(selectors.notifs.getPermissionStatus);
  const { initNotifs, requestPermission, recordAsked } = useBoundActions(notificationModalActions);

  // Takes the status as an argument, so the callback does not change with the status.
  const enable = useCallback(
    (status: PermissionStatus) => {
      // Only 'denied' takes the `initNotifs` path; false, 'unavailable' and 'granted' all request
      // the permission.
      if (status === RESULTS.DENIED) initNotifs();
      else requestPermission();
      recordAsked();
      onClose();
    },
    [initNotifs, onClose, recordAsked, requestPermission],
  );

  // Once per mount: with the permission already granted, or off iOS, the flow starts unasked.
  const autoEnableDone = useRef(false);
  useEffect(() => {
    // The effect reruns when the status or `onClose` changes; without this guard a parent passing
    // a new `onClose` on each render could start the flow again.
    if (autoEnableDone.current) return;
    // Set even when nothing starts, so a permission granted later, while the modal is mounted,
    // does not trigger `enable`.
    autoEnableDone.current = true;
    if (permissionStatus === RESULTS.GRANTED || !isIOS) enable(permissionStatus);
  }, [enable, permissionStatus]);

  // Leaves the permission alone: no request is sent, only the record that the question was put.
  const onNotNow = useCallback(() => {
    recordAsked();
    onClose();
  }, [onClose, recordAsked]);

  return (
    <AlertModal
      visible={visible}
      onClose={onClose}
      icon={<OrvaLogo iconStyle={styles.icon} />}
      title="Get important updates about your client"
      titleStyle={styles.title}
      message="Enable push notifications and get important updates about your clients"
    >
      <TextButton
        fluid
        label="Not now"
        onPress={onNotNow}
        style={styles.button}
        textStyle={styles.label}
      />
      <View style={styles.rule} />
      <TextButton
        fluid
        label="Enable"
        onPress={() => enable(permissionStatus)}
        style={styles.button}
        textStyle={[styles.label, styles.enableLabel]}
      />
    </AlertModal>
  );
}
