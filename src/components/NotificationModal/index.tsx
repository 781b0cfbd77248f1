import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { isIOS } from '../../config/deviceGlobals';
import { RESULTS } from '../../services/permissions';
import { actions } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { AlertModal } from '../AlertModal';
import { OrvaLogo, TextButton } from '../index';

export interface NotificationModalProps {
  visible?: boolean;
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

/** Asks the coach to turn push notifications on, and records that the coach was asked. */
export function NotificationModal({
  visible = false,
  onClose,
}: NotificationModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const permissionStatus = useSelector((state: RootState) => state.notifs.permissionStatus);

  const recordAsked = useCallback(() => {
    dispatch(actions.notifs.setOnceAskedNotifFlag());
  }, [dispatch]);

  const enable = useCallback(
    (status: RootState['notifs']['permissionStatus']) => {
      dispatch(
        status === RESULTS.DENIED
          ? actions.notifs.initNotifs()
          : actions.notifs.requestNotificationPermission(),
      );
      recordAsked();
      onClose();
    },
    [dispatch, onClose, recordAsked],
  );

  // Once per mount: with the permission already granted, or off iOS, the flow starts unasked.
  const autoEnableDone = useRef(false);
  useEffect(() => {
    if (autoEnableDone.current) return;
    autoEnableDone.current = true;
    const status = store.getState().notifs.permissionStatus;
    if (status === RESULTS.GRANTED || !isIOS) enable(status);
  }, [enable, store]);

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
