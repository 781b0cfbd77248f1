/*
 * Draws one line per entry of a fixed table, taking the values, the permission status and the last
 * save outcome from the store. The form keeps no copy of the settings: a press goes through
 * `onSwitch`, which dispatches an action, and the new value comes back through the selectors. An
 * effect watches the permission status, so the answer to a permission request is handled there and
 * not in the press handler. A failed save opens the alert, and closing it resets the outcome in
 * the store.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { FirebaseService } from '../../services/FirebaseService';
import { RESULTS } from '../../services/permissions';
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';
import type { NotificationSettings } from '../../utils/mappers/coach';
import { colors } from '../../utils/theme/colors';
import { typography } from '../../utils/theme/typography';
import { AlertModal } from '../AlertModal';
import { BoldText, ErrorIcon, RegularText, Toggler } from '../index';

type SwitchKey = keyof NotificationSettings;

interface SwitchLine {
  label: string;
  key: SwitchKey;
  /**
   * True for a switch that needs push messaging and, to be turned on, the permission.
   */
  push: boolean;
}

/**
 * The order here is the order on screen, and each key also names the line's test ID, so keys must
 * be unique.
 */
const SWITCHES: readonly SwitchLine[] = [
  { label: 'Push: app notifications', key: 'appNotifications', push: true },
  { label: 'Push: chat notifications', key: 'chatNotifications', push: true },
  { label: 'E-mail: marketing messages', key: 'emailNotifications', push: false },
];

const PUSH_UNAVAILABLE =
  Platform.OS === 'web'
    ? 'Push notifications are not available in the browser.'
    : 'Push notifications are not available on this device.';

const styles = StyleSheet.create({
  heading: { fontSize: 24, color: typography.h2.color, marginBottom: 30 },
  note: { fontSize: 12, color: colors.bluishGray, marginTop: -20, marginBottom: 20 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 30,
  },
  label: { flex: 1, fontSize: 12, marginRight: 10 },
  labelOn: { color: typography.h2.color },
  labelOff: { color: colors.bluishGray },
  unavailable: { opacity: 0.5 },
});

/**
 * Kept outside the component so that `useBoundActions` gets the same object on each render.
 */
const notificationFormActions = {
  updateUserNotifications: actions.user.updateUserNotifications,
  requestNotificationPermission: actions.notifs.requestNotificationPermission,
  setSaveOutcome: actions.user.setSaveOutcome,
};

/**
 * The profile's notification switches. Each press sends its change at once (or, for a push
 * switch turned on without permission, asks for the permission); when the permission becomes
 * granted while the form shows, both push switches are turned on.
 */
export function NotificationForm(): React.JSX.Element {
  const notifData = useAppSelector(selectors.user.getUserNotifications);
  const permissionStatus = useAppSelector(selectors.notifs.getPermissionStatus);
  const switchSave = useAppSelector(selectors.user.getSwitchSaveOutcome);
  const { updateUserNotifications, requestNotificationPermission, setSaveOutcome } =
    useBoundActions(notificationFormActions);
  // The browser build has no push messaging at all: its switches stay off and say why.
  const pushOffered = FirebaseService.messaging.available;

  // Starts with the status at mount, so a form opened with the permission already granted sends
  // nothing.
  const previousStatus = useRef(permissionStatus);
  useEffect(() => {
    const before = previousStatus.current;
    // Stored before the test, so a rerun with an unchanged status compares equal and cannot send
    // the update twice.
    previousStatus.current = permissionStatus;
    // From false or 'denied' to 'granted' sends one update; 'granted' to 'granted' or 'denied' to
    // 'unavailable' sends none.
    if (before !== RESULTS.GRANTED && permissionStatus === RESULTS.GRANTED) {
      updateUserNotifications({ appNotifications: true, chatNotifications: true });
    }
  }, [permissionStatus, updateUserNotifications]);

  const onSwitch = useCallback(
    (key: SwitchKey, push: boolean) => {
      // A key missing from the settings counts as off, so its first press sends true.
      const isOn = Boolean(notifData[key]);
      if (push && !isOn && permissionStatus !== RESULTS.GRANTED) {
        requestNotificationPermission();
        // No update is sent here, so the switch stays off until the effect above sees the status
        // become granted.
        return;
      }
      // Only the pressed key is sent: with `emailNotifications` off, the update is {
      // emailNotifications: true }.
      updateUserNotifications({ [key]: !isOn });
    },
    [notifData, permissionStatus, requestNotificationPermission, updateUserNotifications],
  );

  // The alert shows only while the outcome is 'failed', so 'idle' closes it.
  const closeFailure = useCallback(() => setSaveOutcome('switches', 'idle'), [setSaveOutcome]);

  return (
    <View testID="notificationForm">
      <BoldText style={styles.heading}>Notifications</BoldText>
      {pushOffered ? null : (
        <RegularText style={styles.note} testID="pushUnavailable">
          {PUSH_UNAVAILABLE}
        </RegularText>
      )}
      {SWITCHES.map(({ label, key, push }) => {
        // The e-mail line stays usable where push is not offered.
        const available = pushOffered || !push;
        // A push setting stored as on still shows off where push is not offered; the stored value
        // is not changed.
        const isOn = available && Boolean(notifData[key]);
        return (
          <View
            key={key}
            testID={`notification-switch-${key}`}
            style={[styles.line, available ? null : styles.unavailable]}
          >
            <RegularText style={[styles.label, isOn ? styles.labelOn : styles.labelOff]}>
              {label}
            </RegularText>
            {available ? (
              <Toggler isOn={isOn} onPress={() => onSwitch(key, push)} />
            ) : (
              // Shown off and out of reach: there is nothing to turn on here.
              <View pointerEvents="none" accessibilityState={{ disabled: true }}>
                <Toggler isOn={false} />
              </View>
            )}
          </View>
        );
      })}
      <AlertModal
        visible={switchSave === 'failed'}
        icon={<ErrorIcon />}
        title="Setting not changed"
        message="The notification setting could not be saved, so it is back as it was. Please try again."
        cancelable
        onClose={closeFailure}
      />
    </View>
  );
}
