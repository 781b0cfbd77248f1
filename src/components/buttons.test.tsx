/*
 * Renders the kit's buttons one by one and checks three things: what they draw, which colours and
 * sizes win, and whether a press reaches the callback. `flat` gives the merged style of a node and
 * `glyphs` finds icons by family and name, so the checks see the final result and not the style
 * parts. Where a change of props matters, a test rerenders the same instance; elsewhere it renders
 * afresh, and `screen` then points at the newest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors, kitColors } from '../utils/theme/colors';
import { fonts } from '../utils/theme/fonts';
import { flat, glyphs } from './kitTestUtils';
import {
  AddButton,
  BoldText,
  CloseButton,
  LinkButton,
  MenuButtons,
  MessageButton,
  RadioButton,
  ReviewButton,
  RoundBackButton,
  RoundedButton,
  TextButton,
} from './index';

/**
 * Finds spinners by host type. It is a function so that each call searches the tree that is
 * current at that moment.
 */
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

describe('RoundedButton', () => {
  // Loading and disabled act separately: either one blocks presses, loading alone swaps the label
  // for the spinner at full opacity, and disabled alone dims to 0.7 but keeps the label. With
  // both, the spinner shows dimmed. Disabled also greys the main theme's background, while white
  // stays white. A theme name that is not known draws as main.
  it.each([
    // theme, loading, disabled, label shown, spinner, presses reach, opacity, background
    ['main', false, false, true, false, true, 1, colors.blueWithAHintOfPurple],
    ['main', true, false, false, true, false, 1, colors.blueWithAHintOfPurple],
    ['main', false, true, true, false, false, 0.7, kitColors.disabledGray],
    ['main', true, true, false, true, false, 0.7, kitColors.disabledGray],
    ['white', false, true, true, false, false, 0.7, 'white'],
    ['hollow', true, false, false, true, false, 1, 'transparent'],
    ['no-such-theme', false, false, true, false, true, 1, colors.blueWithAHintOfPurple],
  ] as const)(
    'theme %s, loading %s, disabled %s',
    async (theme, loading, disabled, label, spinner, pressable, opacity, background) => {
      const onPress = jest.fn();
      await render(
        <RoundedButton
          testID="rb"
          text="Save"
          theme={theme}
          loading={loading}
          disabled={disabled}
          icon={<Text>icon</Text>}
          onPress={onPress}
        />,
      );
      // `queryByText` returns null instead of throwing, so the same line can check for presence
      // and for absence. The icon has to come and go with the label.
      expect(screen.queryByText('Save') !== null).toBe(label);
      expect(screen.queryByText('icon') !== null).toBe(label);
      expect(spinners()).toHaveLength(spinner ? 1 : 0);
      // The press is sent in each row, blocked or not, so an expected count of 0 shows that it was
      // stopped.
      await fireEvent.press(screen.getByTestId('rb'));
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
      const style = flat(screen.getByTestId('rb'));
      expect(style.opacity).toBe(opacity);
      expect(style.backgroundColor).toBe(background);
    },
  );

  it('gives back the label and the presses once it is no longer busy', async () => {
    const onPress = jest.fn();
    const view = await render(<RoundedButton testID="rb" text="Go" loading onPress={onPress} />);
    // Rerendering without `loading` tests the way back from busy on the same button, which a fresh
    // render would not.
    await view.rerender(<RoundedButton testID="rb" text="Go" onPress={onPress} />);
    expect(screen.getByText('Go')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rb'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('colours the label and spinner by theme and draws a border where the theme has one', async () => {
    await render(<RoundedButton testID="rb" text="Go" theme="darkGrey" />);
    expect(flat(screen.getByText('Go'))).toMatchObject({
      color: 'white',
      fontSize: 15,
      letterSpacing: 0.6,
    });
    expect(flat(screen.getByTestId('rb'))).toMatchObject({
      borderWidth: 2,
      borderColor: colors.bluishGray,
      backgroundColor: kitColors.translucentBluishGray,
    });
    // `screen` now refers to this second render, so the query by the same test ID does not meet
    // the first button.
    await render(<RoundedButton testID="rb" loading theme="white" />);
    expect(spinners()[0].props.color).toBe(colors.blueWithAHintOfPurple);
  });

  it('shows the children instead of the text, and lets the caller style win', async () => {
    // The caller's height and background have to be applied after the theme's, or the theme would
    // overwrite them; the children take the place of `text` even though both are given.
    await render(
      <RoundedButton testID="rb" text="Text" style={{ height: 60, backgroundColor: 'pink' }}>
        <BoldText>Child</BoldText>
      </RoundedButton>,
    );
    expect(screen.queryByText('Text')).toBeNull();
    expect(screen.getByText('Child')).toBeTruthy();
    expect(flat(screen.getByTestId('rb'))).toMatchObject({ height: 60, backgroundColor: 'pink' });
  });
});

describe('TextButton and LinkButton', () => {
  it('shows the label in capitals with uppercase, and survives a missing label', async () => {
    const onPress = jest.fn();
    await render(<TextButton testID="tb" label="Logout" uppercase onPress={onPress} />);
    // The query matches the rendered string, so the label itself has to be in capitals; a
    // text-transform style alone would not be found.
    expect(flat(screen.getByText('LOGOUT')).color).toBe(colors.bluishGray);
    await fireEvent.press(screen.getByTestId('tb'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With `uppercase` but no label there is no string to convert, and the button still has to
    // draw.
    await render(<TextButton testID="tb" uppercase />);
    expect(screen.getByTestId('tb')).toBeTruthy();
  });

  it('stretches only when fluid, and applies textStyle over the label colour', async () => {
    await render(<TextButton testID="tb" label="A" fluid textStyle={{ color: 'red' }} />);
    // The default is `flex-start`, which keeps the button as wide as its label; `fluid` switches
    // it to the full width.
    expect(flat(screen.getByTestId('tb')).alignSelf).toBe('stretch');
    expect(flat(screen.getByText('A')).color).toBe('red');
    await render(<TextButton testID="tb" label="A" />);
    expect(flat(screen.getByTestId('tb')).alignSelf).toBe('flex-start');
  });

  it('LinkButton draws a blue label and hands the press on', async () => {
    const onPress = jest.fn();
    await render(<LinkButton testID="lb" label="Forgot?" onPress={onPress} />);
    expect(flat(screen.getByText('Forgot?')).color).toBe(colors.blueWithAHintOfPurple);
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so
    // tapping the words has to work like tapping the button.
    await fireEvent.press(screen.getByText('Forgot?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('card footer buttons', () => {
  // The last column is the glyph's colour alone. The labels are dark blue in each of the three,
  // while the review button's glyph has a colour of its own.
  it.each([
    ['MessageButton', MessageButton, 'CHAT', 'Feather', 'message-circle', colors.darkBlue],
    [
      'ReviewButton',
      ReviewButton,
      'ADJUST MEAL PLAN',
      'Feather',
      'file-text',
      colors.sunburnedBody,
    ],
    ['CloseButton', CloseButton, 'CLOSE', 'MaterialCommunityIcons', 'close', colors.darkBlue],
  ] as const)('%s reads %s with its glyph', async (_name, Button, label, family, glyph, tint) => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} />);
    expect(flat(screen.getByText(label))).toMatchObject({ fontSize: 14, color: colors.darkBlue });
    expect(flat(glyphs(family, glyph)[0])).toMatchObject({ fontSize: 22, color: tint });
    await fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('AddButton reads "Add" at 16 by default, or the label in capitals at the size given', async () => {
    await render(<AddButton />);
    expect(flat(screen.getByText('Add'))).toMatchObject({ fontSize: 16, color: colors.darkBlue });
    // One `color` has to reach both the label and the plus sign, and `capitalize` changes the text
    // itself, so the query looks for the capitals.
    await render(<AddButton label="Add workout" capitalize fontSize={14} color="#4259C2" />);
    expect(flat(screen.getByText('ADD WORKOUT'))).toMatchObject({ fontSize: 14, color: '#4259C2' });
    expect(flat(glyphs('MaterialCommunityIcons', 'plus')[0]).color).toBe('#4259C2');
  });
});

describe('RadioButton', () => {
  it('off: no inner square and a grey label; on: the square in the colour and a dark label', async () => {
    const onPress = jest.fn();
    const view = await render(
      <RadioButton isOn={false} onPress={onPress} color="#ff0000">
        Metric
      </RadioButton>,
    );
    // In the off state the inner square is not in the tree at all, rather than being drawn
    // transparent.
    expect(screen.queryByTestId('Radio')).toBeNull();
    expect(flat(screen.getByTestId('Label')).color).toBe(colors.bluishGray);
    // The same instance is switched on, so this also shows that the button follows `isOn` from its
    // owner.
    await view.rerender(
      <RadioButton isOn onPress={onPress} color="#ff0000">
        Metric
      </RadioButton>,
    );
    expect(flat(screen.getByTestId('Radio')).backgroundColor).toBe('#ff0000');
    expect(flat(screen.getByTestId('Border')).borderColor).toBe('#ff0000');
    expect(flat(screen.getByTestId('Label'))).toMatchObject({
      color: colors.darkBlue,
      fontFamily: fonts.medium,
      fontSize: 16,
    });
    // A press on the label counts as a press on the button, not just one on the square.
    await fireEvent.press(screen.getByTestId('Label'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An element child gets no `Label` wrapper, so its own purple survives, and an empty colour
  // string is treated like a missing one, which gives the grey border.
  it('keeps an element child as it is and takes the default colour for an empty one', async () => {
    await render(
      <RadioButton isOn onPress={jest.fn()} color="">
        <Text testID="own" style={{ color: 'purple' }}>
          Mine
        </Text>
      </RadioButton>,
    );
    expect(screen.queryByTestId('Label')).toBeNull();
    expect(flat(screen.getByTestId('own')).color).toBe('purple');
    expect(flat(screen.getByTestId('Border')).borderColor).toBe(colors.gray);
  });
});

describe('MenuButtons', () => {
  it('calls one callback per row and colours the delete row red', async () => {
    const onEdit = jest.fn();
    const onCopy = jest.fn();
    const onDelete = jest.fn();
    await render(<MenuButtons onEdit={onEdit} onCopy={onCopy} onDelete={onDelete} />);
    await fireEvent.press(screen.getByTestId('EditButton'));
    await fireEvent.press(screen.getByTestId('CopyButton'));
    await fireEvent.press(screen.getByTestId('DeleteButton'));
    // One press per row has to give one call each; a row wired to its neighbour's callback would
    // show up as a 2 beside a 0.
    expect([onEdit, onCopy, onDelete].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(flat(screen.getByText('Delete workout')).color).toBe(colors.cherryRed);
    expect(flat(screen.getByText('Edit workout')).color).toBe(colors.darkBlue);
    expect(flat(glyphs('MaterialIcons', 'content-copy')[0]).color).toBe(colors.darkBlue);
  });

  // The callbacks are optional, so a press without one must not throw; the last check shows that
  // the menu is still drawn afterwards.
  it('shows all three rows without callbacks, and pressing them does nothing', async () => {
    await render(<MenuButtons />);
    for (const id of ['EditButton', 'CopyButton', 'DeleteButton']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getByText('Copy workouts')).toBeTruthy();
  });
});

describe('RoundBackButton', () => {
  it('draws the silver back arrow in a silver ring and hands the press on', async () => {
    const onPress = jest.fn();
    await render(<RoundBackButton testID="back" onPress={onPress} />);
    expect(flat(screen.getByTestId('back'))).toMatchObject({
      width: 56,
      height: 56,
      borderColor: colors.silver,
    });
    // The arrow takes the same silver as the ring, so the two are checked together.
    expect(flat(glyphs('MaterialCommunityIcons', 'keyboard-backspace')[0]).color).toBe(
      colors.silver,
    );
    await fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
