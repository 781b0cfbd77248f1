/*
 * Renders the whole feed card and checks what a record kind puts in its header, body and footer.
 * The tables vary the record kind or a value, while the later cases press a control and read back
 * which callback ran and with which id. Renders are awaited before the queries, because the card
 * fills its body only after a mount effect has run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../utils/theme/colors';
import { flat, glyphs } from '../kitTestUtils';
import { FeedCard } from '../index';
import type { FeedCardContent } from './feedCardTypes';

/**
 * The id 12 is what chat and review must hand back; the null photo makes the card pass no image to
 * its header.
 */
const user = { id: 12, name: 'Fay', photo: null };

/**
 * The header leaves this text out when the phrase is empty, so null here stands for no phrase.
 */
const phrase = () => screen.queryByTestId('additionalTitle')?.children[0] ?? null;

describe('FeedCard header phrase', () => {
  // The null rows cover withheld phrases: a metric without wording such as sleep, a workout still
  // pending, and kinds that have no phrase at all.
  it.each<[string, FeedCardContent | undefined, string | null]>([
    ['results', { metric: 'weight', value: '80', diff: '-3' }, 'updated weight'],
    ['results', { metric: 'steps', value: '9000' }, 'updated daily steps'],
    ['results', { metric: 'sleep', value: '8' }, null],
    ['workout', { status: 'completed', title: 'A' }, 'completed a workout'],
    ['workout', { status: 'missed', title: 'A' }, 'missed a workout'],
    ['workout', { status: 'pending', title: 'A' }, null],
    ['completed_quiz', undefined, 'requested a meal plan'],
    ['notification', { text: 'Hello' }, null],
    ['reminder', { text: 'x' }, null],
  ])('%s %p: %p', async (recordType, content, expected) => {
    await render(<FeedCard recordType={recordType} content={content} user={user} />);
    expect(phrase()).toBe(expected);
    // The trailing space comes from the header, which adds one after the name even when no phrase
    // follows.
    expect(screen.getByText('Fay ')).toBeTruthy();
  });
});

describe('FeedCard bodies', () => {
  // A difference of 0 is not below zero, so it takes the rising arrow and the red of a gain.
  it.each([
    ['metric', '-3', 'trending-down', colors.tealishGreen, 'kg'],
    ['metric', '0', 'trending-up', colors.cherryRed, 'kg'],
    ['imperial', '2', 'trending-up', colors.cherryRed, 'lb'],
  ])('a %s weight result with difference %s', async (unitType, diff, trend, tint, suffix) => {
    await render(
      <FeedCard
        recordType="results"
        unitType={unitType}
        user={user}
        content={{ metric: 'weight', value: '80', diff }}
      />,
    );
    expect(screen.getByText(`Fay's new weight: 80${suffix}`)).toBeTruthy();
    // The change carries the same suffix as the weight, so -3 in metric reads -3kg.
    expect(screen.getByTestId('weightDiff').children).toEqual([`${diff}${suffix}`]);
    expect(flat(screen.getByTestId('weightDiff')).color).toBe(tint);
    expect(flat(glyphs('Feather', trend)[0])).toMatchObject({ fontSize: 22, color: tint });
  });

  // 9001 against 9000 is the one row above its goal; 9000 merely equals it and gets the red. That
  // goal is given as text to cover the conversion to a number. Null and 0 both count as no goal
  // and give the neutral dark blue.
  it.each([
    ['9001', 9000, colors.tealishGreen],
    ['9000', '9000', colors.errorRed],
    ['100', 9000, colors.errorRed],
    ['100', null, colors.darkBlue],
    ['100', 0, colors.darkBlue],
  ])('a step count of %s against the goal %p shows in %s', async (value, goal, tint) => {
    await render(
      <FeedCard
        recordType="results"
        user={user}
        content={{ metric: 'steps', value, goal, completedAt: '2020-03-04 23:30:00' }}
      />,
    );
    expect(flat(screen.getByTestId('stepsCount'))).toMatchObject({ fontSize: 28, color: tint });
    // The time 23:30 is so close to midnight that a shift to a zone one hour east of UTC would
    // give Thursday; the weekday is read from the text as it comes.
    expect(screen.getByText('Wednesday')).toBeTruthy();
    expect(screen.queryByTestId('setGoal') !== null).toBe(!goal);
  });

  it('shows the goal, or "Set goal" which sets the goal first and closes second', async () => {
    // Both callbacks push into one list, so the assertion covers their order as well as the calls
    // themselves.
    const order: string[] = [];
    const view = await render(
      <FeedCard
        recordType="results"
        feedItemId={77}
        user={user}
        content={{ metric: 'steps', value: '5', goal: 10 }}
      />,
    );
    expect(screen.getByText('Goal: 10')).toBeTruthy();
    // The rerender changes the props of the mounted card, so the goal text has to give way to the
    // link.
    await view.rerender(
      <FeedCard
        recordType="results"
        feedItemId={77}
        user={user}
        content={{ metric: 'steps', value: '5', goal: null }}
        setStepsGoal={() => order.push('goal')}
        onClose={(id) => order.push(`close ${id}`)}
      />,
    );
    expect(screen.getByText('Goal: not set (')).toBeTruthy();
    expect(flat(screen.getByText('Set goal')).color).toBe(colors.blueWithAHintOfPurple);
    // The press is fired on the inner text and reaches the handler of the touchable around it.
    await fireEvent.press(screen.getByText('Set goal'));
    // The steps body calls its close callback without arguments; the 77 is added by the card.
    expect(order).toEqual(['goal', 'close 77']);
  });

  it('draws a workout in an expandable card with its status and weekday', async () => {
    await render(
      <FeedCard
        recordType="workout"
        user={user}
        content={{
          status: 'pending',
          title: 'Run',
          description: '5 km easy',
          updateTime: '2020-03-04 10:00:00',
        }}
      />,
    );
    expect(screen.getByTestId('cardTitle').children).toEqual(['Run']);
    expect(screen.getByText('5 km easy')).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
    expect(flat(screen.getByTestId('statusBadge')).backgroundColor).toBe(colors.lightGray);
    expect(screen.getByText('View Workout')).toBeTruthy();
  });

  // The quiz row gives no content, since its body is a fixed sentence.
  it.each([
    ['notification', { text: 'Client joined' }, ['Client joined']],
    ['alert', { text: 'Low intake' }, ['Alert', 'Low intake']],
    ['completed_quiz', undefined, ['Review and adjust daily calorie intake for meal plan.']],
  ])('draws the %s body', async (recordType, content, texts) => {
    await render(<FeedCard recordType={recordType} content={content} user={user} />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('draws no body for an unknown kind but still offers chat and close', async () => {
    // No case of the body switch matches reminder, so the body view stays in place without
    // children, and the footer takes its default pair of buttons.
    await render(<FeedCard recordType="reminder" content={{ text: 'x' }} user={user} />);
    expect(screen.getByTestId('feedCardBody').children).toHaveLength(0);
    expect(screen.getByText('CHAT')).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });
});

describe('FeedCard footer', () => {
  it('offers only the meal-plan review for a quiz, with the client id', async () => {
    const onReview = jest.fn();
    await render(<FeedCard recordType="completed_quiz" user={user} onReview={onReview} />);
    expect(screen.queryByText('CHAT')).toBeNull();
    await fireEvent.press(screen.getByText('ADJUST MEAL PLAN'));
    expect(onReview).toHaveBeenCalledWith(12);
  });

  it('calls chat with the client id and close with the item id', async () => {
    const onMessage = jest.fn();
    const onClose = jest.fn();
    await render(
      <FeedCard
        recordType="notification"
        feedItemId={5}
        user={user}
        content={{ text: 'x' }}
        onMessage={onMessage}
        onClose={onClose}
      />,
    );
    await fireEvent.press(screen.getByText('CHAT'));
    await fireEvent.press(screen.getByText('CLOSE'));
    // The client id 12 and the item id 5 differ, so swapping the two would fail here.
    expect(onMessage).toHaveBeenCalledWith(12);
    expect(onClose).toHaveBeenCalledWith(5);
  });
});
