// The local-day checks of the date input, run by one test file per time zone: the day the
// coach picks must stay that day, east and west of UTC.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dateToUTC } from '../../utils/dates';
import { platform } from '../../testing/platformMock';
// The lint resolver reads both names as the browser file; Jest loads the device one first.
// eslint-disable-next-line import/no-duplicates
import { DateInput } from './index';
// eslint-disable-next-line import/no-duplicates
import { DateInput as WebDateInput } from './index.web';

type AndroidOpen =
  typeof import('@react-native-community/datetimepicker').DateTimePickerAndroid.open;

const localParts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/**
 * `utcOffsetMinutes` is the zone's offset in January (UTC+13 is 780); `middayInUTC` is what
 * 5 January 2027 at local midday reads in UTC.
 */
export function checkLocalDays(utcOffsetMinutes: number, middayInUTC: string): void {
  const { DateTimePickerAndroid } = jest.requireMock<
    typeof import('@react-native-community/datetimepicker')
  >('@react-native-community/datetimepicker');
  const openDialog = DateTimePickerAndroid.open as jest.MockedFunction<AndroidOpen>;
  const button = <Text>Day</Text>;

  afterEach(() => {
    platform.isIOS = true;
  });

  it('runs in the zone it names', () => {
    expect(-new Date(2027, 0, 5, 12).getTimezoneOffset()).toBe(utcOffsetMinutes);
  });

  it('takes the browser field day "2027-01-05" as 5 January at local midday', async () => {
    const onSelect = jest.fn();
    await render(<WebDateInput button={button} onSelect={onSelect} />);
    await fireEvent(screen.getByLabelText('Date'), 'change', {
      currentTarget: { value: '2027-01-05' },
    });
    const picked: Date = onSelect.mock.calls[0][0];
    expect(localParts(picked)).toEqual([2027, 1, 5, 12, 0]);
    expect(dateToUTC(picked)).toBe(middayInUTC);
  });

  it('shows a start just after local midnight as its own day in the browser field', async () => {
    await render(<WebDateInput date={new Date(2027, 0, 5, 0, 30)} button={button} />);
    expect(screen.getByLabelText('Date').props.value).toBe('2027-01-05');
  });

  it.each([
    ['just after midnight', new Date(2027, 0, 5, 0, 15)],
    ['late in the evening', new Date(2027, 0, 5, 23, 45)],
  ])('keeps an Android pick made %s on its local day', async (_when, picked) => {
    platform.isIOS = false;
    openDialog.mockReset();
    const onSelect = jest.fn();
    await render(<DateInput button={button} onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('dateInput'));
    await act(() =>
      openDialog.mock.calls[0][0].onValueChange?.(
        { nativeEvent: { timestamp: picked.getTime(), utcOffset: utcOffsetMinutes } },
        picked,
      ),
    );
    expect(localParts(onSelect.mock.calls[0][0])).toEqual([2027, 1, 5, 12, 0]);
  });
}
