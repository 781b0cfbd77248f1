/*
 * Renders the kit's text inputs, its keyboard view and its loader through the index, and checks
 * what reaches the host views. Most cases follow one path: render with props, fire an event on the
 * view found by its test id, then read the flattened style or props again. Renders and events are
 * awaited so that state updates have settled before the next read. Callbacks are Jest mocks, which
 * lets the cases check how often they were called and with what.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput, type TextInputInstance } from 'react-native';

import { colors, kitColors } from '../utils/theme/colors';
import { flat } from './kitTestUtils';
import {
  DefaultInput,
  FullScreenLoader,
  KeyboardAvoidingView,
  NotesInput,
  RoundedInput,
  SearchInput,
} from './index';

/**
 * React Native's measure reports through a callback taking x, y, width, height, page x and page y,
 * in that order.
 */
type Measure = (cb: (...values: number[]) => void) => void;
/**
 * The component creates its own text box, so a test cannot reach the instance before focus;
 * replacing measure on the prototype covers it. The cast is there to reach a member that the
 * public type does not offer in this form.
 */
const textInputPrototype = (TextInput as unknown as { prototype: { measure: Measure } }).prototype;

describe('DefaultInput', () => {
  // A function and not a stored element, so each call looks the box up in the current tree.
  const box = () => screen.getByTestId('defaultInput');

  // Error outranks focus for the text and the border, while the caption follows focus alone. The
  // third row shows it: with an error and no focus the text is cherryRed but the caption stays
  // bluishGray.
  it.each([
    // error, focused, text, border, caption
    [false, false, colors.bluishGray, colors.bluishGray, colors.bluishGray],
    [false, true, colors.darkBlue, colors.blueWithAHintOfPurple, colors.blueWithAHintOfPurple],
    [true, false, colors.cherryRed, kitColors.errorBorderRed, colors.bluishGray],
    [true, true, colors.cherryRed, kitColors.errorBorderRed, colors.blueWithAHintOfPurple],
  ])(
    'error %p focused %p: text %s, border %s, caption %s',
    async (error, focused, text, border, caption) => {
      await render(<DefaultInput label="E-MAIL ADDRESS" value="a@b.c" error={error} />);
      if (focused) await fireEvent(box(), 'focus');
      expect(flat(box())).toMatchObject({
        color: text,
        borderColor: border,
        backgroundColor: colors.lightGray,
      });
      expect(flat(screen.getByText('E-MAIL ADDRESS')).color).toBe(caption);
    },
  );

  // Focus takes the unit off so that the user edits the bare value, and blur puts it back. The
  // last check expects one call of each callback with an empty argument list.
  it('shows the unit after the value only while not focused', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<DefaultInput value="" unit="kcal" onFocus={onFocus} onBlur={onBlur} />);
    expect(box().props.value).toBe(' kcal');
    await fireEvent(box(), 'focus');
    expect(box().props.value).toBe('');
    await fireEvent(box(), 'blur');
    expect(box().props.value).toBe(' kcal');
    expect([onFocus.mock.calls, onBlur.mock.calls]).toEqual([[[]], [[]]]);
  });

  it('shows the value alone without a unit, and is not editable while disabled', async () => {
    // The caller's inputTextStyle has to win over the colour the box picks for its state, hence a
    // colour outside the theme.
    await render(<DefaultInput value="2000" disabled inputTextStyle={{ color: 'pink' }} />);
    expect(box().props.value).toBe('2000');
    expect(box().props.editable).toBe(false);
    expect(box().props.autoCapitalize).toBe('none');
    expect(flat(box()).color).toBe('pink');
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });

  it('hands the other properties to the box and the reference to the text box', async () => {
    const onChangeText = jest.fn();
    const ref = React.createRef<TextInputInstance>();
    await render(
      <DefaultInput ref={ref} value="" keyboardType="numeric" onChangeText={onChangeText} />,
    );
    expect(box().props.keyboardType).toBe('numeric');
    await fireEvent.changeText(box(), '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(ref.current).not.toBeNull();
  });
});

describe('RoundedInput', () => {
  const box = () => screen.getByTestId('roundedInput');

  // The measure spy sits on a shared prototype, so without this it would stay in place for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('looks grey unfocused and orange focused, and reports its rounded page position', async () => {
    jest
      .spyOn(textInputPrototype, 'measure')
      .mockImplementation((cb) => cb(0, 0, 200, 40, 0, 312.5));
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<RoundedInput value="x" onFocus={onFocus} onBlur={onBlur} />);
    expect(flat(box())).toMatchObject({
      color: colors.bluishGray,
      borderColor: colors.silver,
      backgroundColor: colors.lightGray,
      height: 40,
      borderRadius: 20,
    });
    await fireEvent(box(), 'focus');
    expect(flat(box())).toMatchObject({ color: colors.darkBlue, borderColor: colors.orange });
    // The spy gives 312.5 as the sixth value, the page y, and the callback receives it rounded to
    // 313.
    expect(onFocus).toHaveBeenCalledWith(313);
    await fireEvent(box(), 'blur');
    expect(flat(box()).borderColor).toBe(colors.silver);
    expect(onBlur).toHaveBeenCalledWith();
  });

  it('passes every change on, turns correction off and locks while disabled', async () => {
    const onChange = jest.fn();
    const view = await render(<RoundedInput value="" onChange={onChange} />);
    await fireEvent.changeText(box(), 'great');
    // Here onChange receives the text itself, unlike React Native's own onChange, which receives
    // an event.
    expect(onChange).toHaveBeenCalledWith('great');
    await view.rerender(
      <RoundedInput value="" isDisabled onChange={onChange} placeholder="Add comment..." />,
    );
    expect(box().props).toMatchObject({
      editable: false,
      autoCorrect: false,
      selectionColor: colors.orange,
      placeholder: 'Add comment...',
    });
  });
});

describe('SearchInput', () => {
  // Fake timers: its opening and closing slides never run on after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  // Fake timers replace global functions, so the real ones are put back for the suites that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('mounted closed: calls onClose once and dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onOpen = jest.fn();
    const onClose = jest.fn();
    await render(<SearchInput onOpen={onOpen} onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('mounted open: calls onOpen once; presses on the glyph turn it over each time', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    await render(<SearchInput on onOpen={onOpen} onClose={onClose} />);
    expect(onOpen).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('searchToggle'));
    await fireEvent.press(screen.getByTestId('searchToggle'));
    // Mounting open counts as the first onOpen; the first press closes and the second opens again,
    // giving two opens and one close.
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('NotesInput, KeyboardAvoidingView and FullScreenLoader', () => {
  // The height comes from keyboardStyle, while the background and font size show that the base
  // style is still underneath.
  it('NotesInput lays the keyboard style over its base height', async () => {
    await render(<NotesInput testID="notes" value="n" keyboardStyle={{ height: 200 }} multiline />);
    const notes = screen.getByTestId('notes');
    expect(flat(notes)).toMatchObject({
      height: 200,
      backgroundColor: kitColors.white,
      fontSize: 16,
    });
    expect(notes.props.multiline).toBe(true);
  });

  // A style from the caller replaces the default and is not merged with it, so minHeight
  // disappears although flex is given again.
  it('KeyboardAvoidingView fills its parent unless the caller gives its own style', async () => {
    const view = await render(<KeyboardAvoidingView testID="kav" />);
    expect(flat(screen.getByTestId('kav'))).toMatchObject({ flex: 1, minHeight: '100%' });
    await view.rerender(<KeyboardAvoidingView testID="kav" style={{ flex: 1 }} />);
    expect(flat(screen.getByTestId('kav')).minHeight).toBeUndefined();
  });

  it('FullScreenLoader centres a spinner in a view that fills its parent', async () => {
    await render(<FullScreenLoader />);
    expect(flat(screen.getByTestId('fullScreenLoader'))).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
