/*
 * Checks that the switch is controlled from outside: its look comes from the `isOn` it is given,
 * and a press only calls back. The titled row contains the same switch, so `look` reads the drawn
 * state in both suites.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, kitColors } from '../utils/theme/colors';
import { flat } from './kitTestUtils';
import { ToggleButton, Toggler } from './index';

/**
 * Reads the current tree, so it has to be called after a render and again after each change. The
 * knob is returned as a whole style because either `left` or `right` may be the key of interest.
 */
const look = () => ({
  track: flat(screen.getByTestId('TogglerTrack')).backgroundColor,
  knob: flat(screen.getByTestId('TogglerKnob')),
});

describe('Toggler', () => {
  // Numbers count as well as booleans: 1 draws like true, and 0 and undefined draw like false.
  it.each([
    [true, kitColors.periwinkle, colors.blueWithAHintOfPurple, 'right'],
    [1, kitColors.periwinkle, colors.blueWithAHintOfPurple, 'right'],
    [0, colors.gray, kitColors.steelGray, 'left'],
    [false, colors.gray, kitColors.steelGray, 'left'],
    [undefined, colors.gray, kitColors.steelGray, 'left'],
  ])('isOn %p draws track %s, knob %s at the %s end', async (isOn, track, knob, end) => {
    await render(<Toggler isOn={isOn} />);
    const drawn = look();
    expect(drawn.track).toBe(track);
    expect(drawn.knob.backgroundColor).toBe(knob);
    // `end` serves as a style key: for `right` the knob must have `right: 0`. An unset key would
    // be undefined and fail.
    expect(drawn.knob[end]).toBe(0);
  });

  it('reports a press without changing its own look, and reaches past the track', async () => {
    const onPress = jest.fn();
    await render(<Toggler isOn={false} onPress={onPress} />);
    const touchable = screen.getByTestId('Toggler');
    await fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still gray after the press: turning the switch is up to the caller, by passing a new `isOn`.
    expect(look().track).toBe(colors.gray);
    expect(touchable.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 30, right: 15 });
  });

  it('does nothing when pressed without a callback', async () => {
    await render(<Toggler isOn />);
    await fireEvent.press(screen.getByTestId('Toggler'));
    expect(look().track).toBe(kitColors.periwinkle);
  });
});

describe('ToggleButton', () => {
  it('shows title and subtitle and reports one press from the row or the switch', async () => {
    const onPress = jest.fn();
    await render(
      <ToggleButton title="Push" subtitle="A long subtitle that wraps" toggled onPress={onPress} />,
    );
    expect(flat(screen.getByText('Push'))).toMatchObject({ fontSize: 18, color: colors.darkBlue });
    expect(flat(screen.getByText('A long subtitle that wraps'))).toMatchObject({
      fontSize: 13,
      color: colors.bluishGray,
      marginTop: 5,
    });
    expect(look().track).toBe(kitColors.periwinkle);
    await fireEvent.press(screen.getByText('Push'));
    await fireEvent.press(screen.getByTestId('Toggler'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
