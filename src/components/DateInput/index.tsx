import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isIOS } from '../../config/deviceGlobals';
import { setMidday } from '../../utils/dates';
import { colors, kitColors } from '../../utils/theme/colors';
import { RegularText } from '../index';
import { localMidday } from './localDay';
import type { DateInputProps } from './types';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  select: { marginLeft: 'auto', fontSize: 14, color: colors.blueWithAHintOfPurple },
  iosPicker: { backgroundColor: kitColors.white },
  closed: { display: 'none' },
});

const ignore = () => undefined;

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The kit's day chooser: a touchable row drawn by the caller that opens the platform's own
 * choice, a wheel below the row on iOS and the system dialog on Android. Every chosen day is
 * held and reported at midday local time.
 */
export function DateInput({
  date: initialDate,
  button,
  onToggle,
  onSelect = ignore,
  iosPickerStyle,
  ...containerProps
}: DateInputProps): React.JSX.Element | null {
  const [date, setDate] = useState<Date | null>(() =>
    initialDate === undefined ? setMidday(new Date()) : initialDate,
  );
  const [iosPickerVisible, setIosPickerVisible] = useState(false);

  const choose = useCallback(
    (picked: Date) => {
      const midday = setMidday(picked);
      setDate(midday);
      onSelect(midday);
    },
    [onSelect],
  );

  const openAndroidDialog = useCallback(
    (current: Date) => {
      const warn = (error: unknown) => console.warn('Cannot open date picker', failureText(error));
      try {
        DateTimePickerAndroid.open({
          value: current,
          mode: 'date',
          // The dialog's day, read in local time: the time it carries plays no part.
          onValueChange: (_event, picked) =>
            choose(localMidday(picked.getFullYear(), picked.getMonth(), picked.getDate())),
          onDismiss: ignore,
          onError: warn,
        });
      } catch (error) {
        warn(error);
      }
    },
    [choose],
  );

  if (!date) return null;

  const onPress = () => {
    if (!isIOS) {
      openAndroidDialog(date);
      return;
    }
    const wasOpen = iosPickerVisible;
    setIosPickerVisible(!wasOpen);
    onToggle?.(date, wasOpen);
  };

  return (
    <View {...containerProps}>
      <TouchableOpacity testID="dateInput" accessibilityRole="button" onPress={onPress}>
        <View style={styles.row}>
          {button}
          {isIOS && iosPickerVisible ? (
            <RegularText style={styles.select}>Select</RegularText>
          ) : null}
        </View>
      </TouchableOpacity>
      {isIOS ? (
        <View style={iosPickerVisible ? null : styles.closed}>
          <DateTimePicker
            testID="dateInput-picker"
            value={date}
            mode="date"
            display="spinner"
            // The moment of display: days before today cannot be chosen on the wheel.
            minimumDate={new Date()}
            onValueChange={(_event, picked) => choose(picked)}
            style={[styles.iosPicker, iosPickerStyle]}
          />
        </View>
      ) : null}
    </View>
  );
}
