import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setMidday } from '../../utils/dates';
import { dayText, parseDayText } from './localDay';
import type { DateInputProps } from './types';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

// The page's own date field lies over the whole row, unseen, so a click anywhere on the
// caller's look opens the browser's calendar and the keyboard can type a day.
const fieldStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

const ignore = () => undefined;

type PickerField = HTMLInputElement & { showPicker?: () => void };

function openCalendar(event: React.MouseEvent<HTMLInputElement>): void {
  try {
    (event.currentTarget as PickerField).showPicker?.();
  } catch {
    // Browsers that refuse still let the field take a typed day.
  }
}

/** The browser form of the kit's day chooser: the page's date field under the caller's look. */
export function DateInput({
  date: initialDate,
  button,
  onSelect = ignore,
  // iOS only: no picker opens or closes in place here.
  onToggle: _onToggle,
  iosPickerStyle: _iosPickerStyle,
  ...containerProps
}: DateInputProps): React.JSX.Element | null {
  const [date, setDate] = useState<Date | null>(() =>
    initialDate === undefined ? setMidday(new Date()) : initialDate,
  );

  const onChange = useCallback(
    (event: React.ChangeEvent<HTMLInputElement>) => {
      // A day text built into a local day; a cleared or half-typed field changes nothing.
      const picked = parseDayText(event.currentTarget.value);
      if (!picked) return;
      setDate(picked);
      onSelect(picked);
    },
    [onSelect],
  );

  if (!date) return null;

  return (
    <View {...containerProps}>
      <View style={styles.row} testID="dateInput">
        {button}
        <input
          type="date"
          data-testid="dateInput-field"
          aria-label="Date"
          value={dayText(date)}
          onChange={onChange}
          onClick={openCalendar}
          style={fieldStyle}
        />
      </View>
    </View>
  );
}
