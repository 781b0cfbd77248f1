/*
 * Renders the meal card and checks it through what is drawn: star glyphs, texts, image source and
 * height, and the calls made to its callbacks. The rating tests read the card with the helpers
 * below, which search the screen anew on every call and so see the state after the latest event.
 * Renders and events are awaited, so their state changes are in place before the next expectation.
 * A second group covers the photo, the header and the date lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { flat, glyphChar, glyphs, layoutEvent } from '../kitTestUtils';
import { MealCard } from '../index';
import { clampRating } from './RatingStars';

/**
 * The base meal; tests spread it and override one field, so each case differs only in what it is
 * about.
 */
const meal = { photo: 'https://x/meal.jpg', comments: 'Oats', mealDate: '', feedback: '' };
const user = { id: 3, name: 'Eve', photo: null };

/** The stars as drawn: "full", "big" (the chosen one, with its number) or "empty". */
function stars(): string[] {
  // The result follows star order, so index 2 is the star with test ID star-3.
  return [1, 2, 3, 4, 5].map((n) => {
    const star = screen.getByTestId(`star-${n}`);
    // An enlarged star holds two texts, the glyph first and its number second; the other stars
    // hold the glyph alone.
    const texts = star.queryAll((node) => node.type === 'Text');
    const glyph = texts[0];
    const style = flat(glyph);
    // The outline has its own character, so it is told apart first. Full and big stars share a
    // character and differ by size, 20 against 30.
    if (glyph.children[0] === glyphChar('FontAwesome', 'star-o')) {
      expect(style).toMatchObject({ fontSize: 20, color: colors.darkBlue });
      return 'empty';
    }
    if (style.fontSize === 30) {
      // The number must match the star's own place: a stored 7 has to show 5 on the fifth star.
      expect(texts[1].children).toEqual([String(n)]);
      return 'big';
    }
    // Whatever is neither outline nor enlarged must be a small orange star, so an unexpected look
    // fails here instead of being reported as full.
    expect(style).toMatchObject({ fontSize: 20, color: colors.orange });
    return 'full';
  });
}

const label = () => screen.getByTestId('ratingLabel').children[0];
/**
 * The query form gives null when the button is missing, which lets tests assert its absence; the
 * presses below add "!" because they need it there.
 */
const sendButton = () => screen.queryByText('Send Rating');

describe('MealCard rating', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], 'RATE IT'],
    [3, ['full', 'full', 'big', 'empty', 'empty'], 'RATING'],
    [7, ['full', 'full', 'full', 'full', 'big'], 'RATING'],
    // A negative stored rating still counts as rated; its stars are all outlines.
    [-2, ['empty', 'empty', 'empty', 'empty', 'empty'], 'RATING'],
  ])('stored rating %p draws %p under %s', async (rating, drawn, text) => {
    await render(<MealCard content={meal} user={user} rating={rating} />);
    expect(stars()).toEqual(drawn);
    expect(label()).toBe(text);
    // The button is missing for two reasons: at 0 no star is chosen yet, and at any other stored
    // value the card already counts as rated.
    expect(sendButton()).toBeNull();
  });

  it('clamps ratings to 0..5', () => {
    // Covers both ends: null, undefined and -1 become 0, 2 and 5 pass unchanged, and 9 becomes 5.
    expect([null, undefined, -1, 0, 2, 5, 9].map((r) => clampRating(r))).toEqual([
      0, 0, 0, 0, 2, 5, 5,
    ]);
  });

  it('keeps a rated card fixed and shows its stored comment', async () => {
    const onSubmitFeedback = jest.fn();
    await render(
      <MealCard
        content={{ ...meal, feedback: 'Nice' }}
        rating={3}
        onSubmitFeedback={onSubmitFeedback}
      />,
    );
    // The stars stay pressable on a rated card; the card's own handler ignores the press, so the
    // third star remains the big one.
    await fireEvent.press(screen.getByTestId('star-5'));
    expect(stars()[2]).toBe('big');
    expect(screen.getByTestId('ratingComment').children).toEqual(['Nice']);
    // A rated card draws its comment as plain text in place of the input.
    expect(screen.queryByPlaceholderText('Add comment...')).toBeNull();
  });

  it('lets the coach choose again before sending, and sends no comment as null', async () => {
    const onSubmitFeedback = jest.fn();
    await render(<MealCard content={meal} onSubmitFeedback={onSubmitFeedback} />);
    await fireEvent.press(screen.getByTestId('star-4'));
    expect(label()).toBe('RATING');
    // Choosing a star does not lock the card, only sending does, so the second press moves the
    // rating from 4 to 2.
    await fireEvent.press(screen.getByTestId('star-2'));
    expect(stars()).toEqual(['full', 'big', 'empty', 'empty', 'empty']);
    expect(screen.getByPlaceholderText('Add comment...')).toBeTruthy();
    await fireEvent.press(sendButton()!);
    // The comment starts as null for this meal and nothing was typed, so null reaches the callback
    // unchanged.
    expect(onSubmitFeedback).toHaveBeenCalledWith(2, null);
    expect(sendButton()).toBeNull();
    expect(screen.queryByPlaceholderText('Add comment...')).toBeNull();
    // With no comment to show, a sent card leaves the comment area bare instead of drawing an
    // empty text.
    expect(screen.queryByTestId('ratingComment')).toBeNull();
    // After sending, a press no longer moves the rating: star 2 stays enlarged.
    await fireEvent.press(screen.getByTestId('star-5'));
    expect(stars()[1]).toBe('big');
  });

  it('sends the typed comment once and then shows it as text', async () => {
    const onSubmitFeedback = jest.fn();
    const onFocusComment = jest.fn();
    // Replaces the native measurement with fixed numbers, set up before the focus event that asks
    // for them. The callback takes x, y, width, height, pageX and pageY, so 480.4 is the field's
    // vertical place on the page.
    jest
      .spyOn((TextInput as unknown as { prototype: { measure: () => void } }).prototype, 'measure')
      .mockImplementation(function (this: unknown, cb?: unknown) {
        (cb as (...v: number[]) => void)(0, 0, 300, 40, 0, 480.4);
      });
    await render(
      <MealCard
        content={meal}
        onSubmitFeedback={onSubmitFeedback}
        onFocusComment={onFocusComment}
      />,
    );
    await fireEvent.press(screen.getByTestId('star-5'));
    const field = screen.getByPlaceholderText('Add comment...');
    await fireEvent(field, 'focus');
    // The measured 480.4 arrives as the whole number 480.
    expect(onFocusComment).toHaveBeenCalledWith(480);
    await fireEvent.changeText(field, 'Great balance');
    await fireEvent.press(sendButton()!);
    expect(onSubmitFeedback).toHaveBeenCalledTimes(1);
    expect(onSubmitFeedback).toHaveBeenCalledWith(5, 'Great balance');
    expect(flat(screen.getByTestId('ratingComment')).color).toBe(colors.bluishGray);
    // Puts the real measure method back, since the spy sits on the shared prototype and would
    // outlast this test.
    jest.restoreAllMocks();
  });

  it('sends the empty text for a comment typed and emptied again', async () => {
    const onSubmitFeedback = jest.fn();
    await render(<MealCard content={meal} onSubmitFeedback={onSubmitFeedback} />);
    await fireEvent.press(screen.getByTestId('star-1'));
    await fireEvent.changeText(screen.getByPlaceholderText('Add comment...'), 'x');
    await fireEvent.changeText(screen.getByPlaceholderText('Add comment...'), '');
    await fireEvent.press(sendButton()!);
    // Once the field has been edited the card passes on its text as it stands, unlike the
    // untouched field above, which gives null.
    expect(onSubmitFeedback).toHaveBeenCalledWith(1, '');
  });

  // In both rows the unsent rating wins over the stored rating 0 and the stored feedback. The
  // second row shows that a missing unsent comment does not fall back to "Stored".
  it.each<[string, { rating: number; comment?: string | null }, string | null]>([
    ['with its comment', { rating: 3, comment: 'Less oil' }, 'Less oil'],
    ['without a comment', { rating: 3 }, null],
  ])('offers a rating that was not sent %s again, not yet sent', async (_case, unsent, comment) => {
    const onSubmitFeedback = jest.fn();
    await render(
      <MealCard
        content={{ ...meal, feedback: 'Stored' }}
        rating={0}
        unsent={unsent}
        onSubmitFeedback={onSubmitFeedback}
      />,
    );
    expect(stars()).toEqual(['full', 'full', 'big', 'empty', 'empty']);
    expect(label()).toBe('RATING');
    // The input needs a string, so a null comment is shown as empty text while the card still
    // sends null.
    expect(screen.getByPlaceholderText('Add comment...').props.value).toBe(comment ?? '');
    await fireEvent.press(sendButton()!);
    expect(sendButton()).toBeNull();
    // Comparing the whole call list checks the arguments and that there was exactly one call.
    expect(onSubmitFeedback.mock.calls).toEqual([[3, comment]]);
  });
});

describe('MealCard photo and header', () => {
  const photo = () => screen.getByTestId('mealPhoto');

  it('makes the photo as tall as the card is wide, and keeps the placeholder after a failure', async () => {
    await render(<MealCard content={meal} />);
    expect(photo().props.source).toEqual([{ uri: 'https://x/meal.jpg' }]);
    // The height is 0 until the first layout event reports the card's width.
    expect(flat(photo()).height).toBe(0);
    // Of the 360 by 700 layout only the width counts, so the photo becomes 360 tall.
    await fireEvent(screen.getByTestId('mealCard'), 'layout', layoutEvent(360, 700));
    expect(flat(photo()).height).toBe(360);
    await fireEvent(photo(), 'error', { nativeEvent: { error: 'x' } });
    // After a load error the source is the placeholder itself, and the height measured earlier is
    // kept.
    expect(photo().props.source).toEqual(photo().props.placeholder);
    expect(flat(photo()).height).toBe(360);
  });

  it('shows the placeholder for a meal without a photo', async () => {
    await render(<MealCard content={{ ...meal, photo: null }} />);
    expect(photo().props.source).toEqual(photo().props.placeholder);
  });

  it('titles the header by the user, else headerTitle, with the close glyph on request', async () => {
    const onClose = jest.fn();
    const view = await render(
      <MealCard content={meal} user={user} shouldClose onClose={onClose} />,
    );
    // The header draws the title with a space after it, so the exact match needs it too.
    expect(screen.getByText('Eve ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('closeBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same mounted card is drawn again without a user, which makes headerTitle the title and
    // drops the close button.
    await view.rerender(<MealCard content={meal} headerTitle="Lunch" />);
    expect(screen.getByText('Lunch ')).toBeTruthy();
    expect(screen.queryByTestId('closeBtn')).toBeNull();
    expect(glyphs('MaterialCommunityIcons', 'close')).toHaveLength(0);
  });

  it('shows the current time without eventTime, and an empty "Ate" line without mealDate', async () => {
    await render(<MealCard content={{ ...meal, mealDate: undefined }} />);
    // Without an event time the subtitle stands for the present moment, so only its form is
    // matched: one or two digits, then AM or PM.
    expect(screen.getByTestId('subtitle').children[0]).toMatch(/^Today at \d{1,2}(AM|PM)$/);
    expect(screen.getByText('Oats')).toBeTruthy();
    expect(screen.queryByText(/^Ate /)).toBeNull();
  });

  it('says when the meal was eaten', async () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Half past midnight of the current local day. getMonth counts from 0, hence the + 1, and pad
    // turns 3 into "03". The minutes are dropped from the text, so 00:30 reads 12AM.
    const local = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:30:00`;
    await render(<MealCard content={{ ...meal, mealDate: local }} />);
    expect(screen.getByText('Ate Today at 12AM')).toBeTruthy();
  });
});
