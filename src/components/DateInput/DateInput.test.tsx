/*
 * Exercises the device and the browser version of DateInput under a clock fixed at a Monday
 * morning. The shared platform mock's isIOS flag decides whether the device version shows an
 * inline wheel or opens the Android dialog. That dialog is a mock: the tests take the options it
 * was opened with and call their callbacks to play a pick, a dismissal or an error. Picked days
 * are expected back at local midday, whatever time of day the picker gave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platform } from '../../testing/platformMock';
// The lint resolver reads both names as the browser file; Jest loads the device one first.
// eslint-disable-next-line import/no-duplicates
import { DateInput } from './index';
// eslint-disable-next-line import/no-duplicates
import { DateInput as WebDateInput } from './index.web';

// Jest hoists jest.mock above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

jest.mock('@react-native-community/datetimepicker', () =>
  jest
    .requireActual<typeof import('../../testing/datePickerMock')>('../../testing/datePickerMock')
    .datePickerMock(),
);

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

type AndroidOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * The module mock above puts a jest.fn here; the cast gives typed access to the recorded options.
 */
const openDialog = DateTimePickerAndroid.open as jest.Mock<void, [AndroidOptions]>;

// Monday 2 March 2026, 09:30 local.
const NOW = new Date(2026, 2, 2, 9, 30);
/**
 * The start date the component reports when it is given none: today, moved from 09:30 to midday.
 */
const TODAY_MIDDAY = new Date(2026, 2, 2, 12, 0, 0, 0);

const button = <Text>Pick a day</Text>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // The flag is state shared by all tests in this module. Left at false by an Android test, it
  // would make a later test that expects the wheel take the dialog path.
  platform.isIOS = true;
});

describe('on iOS', () => {
  it('opening and closing without moving the wheel reports the start date twice', async () => {
    const onToggle = jest.fn();
    const onSelect = jest.fn();
    await render(<DateInput button={button} onToggle={onToggle} onSelect={onSelect} />);
    expect(screen.queryByText('Select')).toBeNull();

    await fireEvent.press(screen.getByTestId('dateInput'));
    expect(screen.getByText('Select')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dateInput'));

    // The second argument tells the two presses apart: false when the press opens the picker, true
    // when it closes it.
    expect(onToggle.mock.calls).toEqual([
      [TODAY_MIDDAY, false],
      [TODAY_MIDDAY, true],
    ]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('reports a day moved on the wheel at midday and keeps "Select" until the row is pressed', async () => {
    const onSelect = jest.fn();
    const onToggle = jest.fn();
    await render(<DateInput button={button} onToggle={onToggle} onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('dateInput'));

    await fireEvent(
      screen.getByTestId('dateInput-picker'),
      'valueChange',
      {},
      new Date(2026, 2, 5, 9, 30),
    );

    // The wheel gave 09:30, but the report is at 12:00 on the same day. Moving the wheel does not
    // close the picker; only the next press on the row does.
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 2, 5, 12, 0, 0, 0));
    expect(screen.getByText('Select')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dateInput'));
    expect(onToggle).toHaveBeenLastCalledWith(new Date(2026, 2, 5, 12, 0, 0, 0), true);
  });

  it('lets the wheel start at today, not before', async () => {
    await render(<DateInput button={button} />);
    // The row has not been pressed, so the picker is mounted but hidden, and the query has to
    // include hidden elements to find it.
    expect(
      screen.getByTestId('dateInput-picker', { includeHiddenElements: true }).props.minimumDate,
    ).toEqual(NOW);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    platform.isIOS = false;
    // A reset drops implementations as well as calls, so a failing dialog from one case does not
    // reach the next, and calls[0] is this test's own first opening.
    openDialog.mockReset();
  });

  it('opens the dialog at its own date, with no limits, and reports the picked day at midday', async () => {
    const start = new Date(2026, 4, 20, 17, 0);
    const onSelect = jest.fn();
    await render(<DateInput date={start} button={button} onSelect={onSelect} />);

    await fireEvent.press(screen.getByTestId('dateInput'));
    const options = openDialog.mock.calls[0][0];
    // The given date goes to the dialog unchanged, still at 17:00; midday is applied to what is
    // picked.
    expect(options).toMatchObject({ value: start, mode: 'date' });
    expect(options.minimumDate).toBeUndefined();
    expect(options.maximumDate).toBeUndefined();

    // A past day, late in the evening.
    await act(() =>
      options.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2025, 11, 31, 23, 45),
      ),
    );
    expect(onSelect).toHaveBeenCalledWith(new Date(2025, 11, 31, 12, 0, 0, 0));

    await fireEvent.press(screen.getByTestId('dateInput'));
    // The date prop is still 20 May, so the second opening shows that the component keeps the
    // picked day itself.
    expect(openDialog.mock.calls[1][0].value).toEqual(new Date(2025, 11, 31, 12, 0, 0, 0));
  });

  it('calls nothing when the dialog is dismissed', async () => {
    const onSelect = jest.fn();
    const onToggle = jest.fn();
    await render(<DateInput button={button} onSelect={onSelect} onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('dateInput'));
    openDialog.mock.calls[0][0].onDismiss?.();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onToggle).not.toHaveBeenCalled();
  });

  // The dialog can fail in two ways, by throwing from open or by calling onError later, and both
  // must end in the same warning.
  it.each([
    [
      'throws',
      () =>
        openDialog.mockImplementation(() => {
          throw new Error('no activity');
        }),
    ],
    [
      'reports an error',
      () => openDialog.mockImplementation((options) => options.onError?.(new Error('no activity'))),
    ],
  ])('warns on the console when the dialog %s', async (_case, arrange) => {
    // Runs inside the test because the reset in beforeEach would wipe an implementation set any
    // earlier.
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    await render(<DateInput button={button} onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('dateInput'));
    expect(warn).toHaveBeenCalledWith('Cannot open date picker', 'no activity');
    expect(onSelect).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe.each([
  ['device', DateInput],
  ['browser', WebDateInput],
])('on a %s', (_where, Input) => {
  it('takes its date only when it mounts', async () => {
    const first = new Date(2026, 5, 1, 12);
    const view = await render(<Input date={first} button={button} />);
    // Mounted as iOS, then switched: on Android a press hands the held date to the dialog, where
    // the test can read it. The new date prop of 9 July must not replace 1 June.
    platform.isIOS = false;
    openDialog.mockReset();
    await view.rerender(<Input date={new Date(2026, 6, 9, 12)} button={button} />);
    if (Input === WebDateInput) {
      expect(screen.getByLabelText('Date').props.value).toBe('2026-06-01');
    } else {
      await fireEvent.press(screen.getByTestId('dateInput'));
      expect(openDialog.mock.calls[0][0].value).toEqual(first);
    }
  });

  // Null is not the same as leaving the date out: without a date the component starts at today.
  it('draws nothing, not even its button, for an empty date', async () => {
    await render(<Input date={null} button={button} />);
    expect(screen.queryByText('Pick a day')).toBeNull();
  });
});

describe('in the browser', () => {
  it('shows its day in the field and reports a typed day as that local day at midday', async () => {
    const onSelect = jest.fn();
    await render(<WebDateInput button={button} onSelect={onSelect} />);
    const field = screen.getByLabelText('Date');
    expect(field.props.value).toBe('2026-03-02');

    await fireEvent(field, 'change', { currentTarget: { value: '2026-03-05' } });
    // The field's text has to be read as a local day. The Date constructor would take "2026-03-05"
    // as midnight UTC, which is still 4 March west of Greenwich.
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 2, 5, 12, 0, 0, 0));
    expect(screen.getByLabelText('Date').props.value).toBe('2026-03-05');
  });

  // A cleared field, a day that does not exist and a text in another format. Built from its parts,
  // 30 February would silently roll over to 2 March, so the day itself has to be checked.
  it.each(['', '2026-02-30', '5 March'])('ignores the field text %p', async (text) => {
    const onSelect = jest.fn();
    await render(<WebDateInput button={button} onSelect={onSelect} />);
    await fireEvent(screen.getByLabelText('Date'), 'change', {
      currentTarget: { value: text },
    });
    expect(onSelect).not.toHaveBeenCalled();
  });
});
