/*
 * Drives one feed row through its fades on a fake clock and checks when, and with which arguments,
 * the owner's callbacks run. A press starts a fade out and the owner hears of it only when that
 * fade ends, so most tests first let the fade in finish, then press, then advance the clock again.
 * Failures are simulated by rendering the same row again with a `failure` prop, as an owner would
 * after a refused request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FeedViewItem } from '../../utils/mappers/feed';
import { AnimatedFeedItem, type FeedRowFailure } from './index';

/**
 * Taken from the component, so the waits below follow the real fade length if it changes.
 */
const { defaultTransition } = AnimatedFeedItem;

const user = { id: 7, name: 'Ann Lee', photo: null };

/**
 * The feed item id, the record id and the user id differ in each fixture, so a callback given the
 * wrong one fails: here 11, 501 and 7.
 */
const meal: FeedViewItem = {
  feedItemId: 11,
  id: 501,
  recordType: 'meal',
  eventDate: '2026-12-28 09:00:00',
  user,
  content: { title: 'Oats', photo: null, comments: 'Oats', mealDate: '2026-12-28 08:30:00' },
};

const workout: FeedViewItem = {
  feedItemId: 12,
  id: 601,
  recordType: 'workout',
  eventDate: '2026-12-28 09:00:00',
  user,
  content: { title: 'Legs', status: 'completed', updateTime: '2026-12-28 09:00:00' },
};

const steps: FeedViewItem = {
  feedItemId: 13,
  id: 701,
  recordType: 'results',
  eventDate: '2026-12-28 09:00:00',
  user,
  content: { metric: 'steps', value: '4000', previous: '0', diff: '0', goal: null },
};

/**
 * The pattern matches a row with any feed item id, but `getByTestId` throws on more than one
 * match, so a test may render just one row.
 */
const opacityOf = () =>
  StyleSheet.flatten(screen.getByTestId(/^feed-row-/).props.style).opacity as number;

/**
 * The async `act` lets React apply the updates that animation steps and their end callbacks cause
 * before the next check.
 */
const elapse = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('AnimatedFeedItem', () => {
  // Must run before the row renders, since the fade in starts on mount and has to be on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over the transition', async () => {
    await render(<AnimatedFeedItem item={workout} />);
    // No time has passed yet, so this is the starting value of the fade.
    expect(opacityOf()).toBe(0);
    await elapse(defaultTransition);
    expect(opacityOf()).toBe(1);
  });

  // A meal's close passes its record type as a second argument; other cards pass the id alone.
  it.each([
    ['a meal', meal, 'closeBtn', [11, 'meal']],
    ['any other card', workout, 'CLOSE', [12]],
  ])('closing %s calls back only after the fade', async (_case, item, control, args) => {
    const closeFeedItem = jest.fn();
    await render(<AnimatedFeedItem item={item} closeFeedItem={closeFeedItem} />);
    await elapse(defaultTransition);
    const target = control === 'CLOSE' ? screen.getByText(control) : screen.getByTestId(control);
    await fireEvent.press(target);
    // With a 500 ms fade this stops at 499 ms, where the callback must still be waiting; the
    // single millisecond after it completes the fade.
    await elapse(defaultTransition - 1);
    expect(closeFeedItem).not.toHaveBeenCalled();
    await elapse(1);
    expect(closeFeedItem).toHaveBeenCalledWith(...args);
  });

  it('sends a rating with its comment after the fade, once however often it is pressed', async () => {
    const sendFeedback = jest.fn();
    const closeFeedItem = jest.fn();
    await render(
      <AnimatedFeedItem item={meal} sendFeedback={sendFeedback} closeFeedItem={closeFeedItem} />,
    );
    await elapse(defaultTransition);
    await fireEvent.press(screen.getByTestId('star-4'));
    await fireEvent.changeText(screen.getByPlaceholderText('Add comment...'), 'Great choice');
    await fireEvent.press(screen.getByText('Send Rating'));
    // Only 100 of the 500 ms have passed, so the close press below lands while the row is already
    // on its way out and must be ignored.
    await elapse(100);
    await fireEvent.press(screen.getByTestId('closeBtn'));
    // Long enough for a second fade too: one started by the close press would end 500 ms later,
    // well within these 1000 ms, and its callback would be caught.
    await elapse(defaultTransition * 2);
    expect(sendFeedback).toHaveBeenCalledTimes(1);
    expect(sendFeedback).toHaveBeenCalledWith(11, 4, 'Great choice');
    expect(closeFeedItem).not.toHaveBeenCalled();
  });

  it('"Set goal" opens the goal at once and closes the card after the fade', async () => {
    const setStepsGoal = jest.fn();
    const closeFeedItem = jest.fn();
    await render(
      <AnimatedFeedItem item={steps} setStepsGoal={setStepsGoal} closeFeedItem={closeFeedItem} />,
    );
    // Pressed without waiting for the fade in. The goal callback gets the user's id, 7, while the
    // close callback later gets the feed item's id, 13.
    await fireEvent.press(screen.getByText('Set goal'));
    expect(setStepsGoal).toHaveBeenCalledWith(7);
    expect(closeFeedItem).not.toHaveBeenCalled();
    await elapse(defaultTransition);
    expect(closeFeedItem).toHaveBeenCalledWith(13);
  });

  it.each<[string, FeedRowFailure, string]>([
    [
      'without a reason',
      { kind: 'rating', seq: 1, rating: 5, comment: 'Less sugar' },
      'The rating was not sent. Please try again.',
    ],
    [
      "with the service's reason",
      { kind: 'rating', seq: 1, rating: 5, comment: 'Less sugar', reason: 'Meal was removed' },
      'The rating was not sent: Meal was removed',
    ],
  ])(
    'a failed rating %s comes back with its stars and comment, says so, and sends again',
    async (_case, failure, message) => {
      const sendFeedback = jest.fn();
      const { rerender } = await render(
        <AnimatedFeedItem item={meal} sendFeedback={sendFeedback} />,
      );
      await elapse(defaultTransition);
      await fireEvent.press(screen.getByTestId('star-5'));
      await fireEvent.changeText(screen.getByPlaceholderText('Add comment...'), 'Less sugar');
      await fireEvent.press(screen.getByText('Send Rating'));
      await elapse(defaultTransition);
      // The row is faded out but still mounted, which is what allows a later failure to bring it
      // back.
      expect(opacityOf()).toBe(0);

      // The sequence number goes from none to 1; that change restarts the fade in, unlocks the row
      // for another press and rebuilds the meal card from the failure's rating and comment.
      await rerender(
        <AnimatedFeedItem item={meal} sendFeedback={sendFeedback} failure={failure} />,
      );
      await elapse(defaultTransition);
      expect(opacityOf()).toBe(1);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.getByTestId('ratingLabel')).toHaveTextContent('RATING');
      expect(within(screen.getByTestId('star-5')).getByText('5')).toBeTruthy();
      expect(screen.getByPlaceholderText('Add comment...').props.value).toBe('Less sugar');

      // Nothing is entered again, so the second identical call proves that the restored stars and
      // comment are what gets sent.
      await fireEvent.press(screen.getByText('Send Rating'));
      await elapse(defaultTransition);
      expect(sendFeedback.mock.calls).toEqual([
        [11, 5, 'Less sugar'],
        [11, 5, 'Less sugar'],
      ]);
    },
  );

  it('a failed close comes back, says so, and closes again on the next press', async () => {
    const closeFeedItem = jest.fn();
    const { rerender } = await render(
      <AnimatedFeedItem item={workout} closeFeedItem={closeFeedItem} />,
    );
    await elapse(defaultTransition);
    await fireEvent.press(screen.getByText('CLOSE'));
    await elapse(defaultTransition);
    expect(opacityOf()).toBe(0);

    // A close failure carries no rating or comment; a different `seq` is enough to bring the row
    // back.
    const failure: FeedRowFailure = { kind: 'close', seq: 4, reason: 'Card already closed' };
    await rerender(
      <AnimatedFeedItem item={workout} closeFeedItem={closeFeedItem} failure={failure} />,
    );
    await elapse(defaultTransition);
    expect(opacityOf()).toBe(1);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The card was not closed: Card already closed',
    );

    // Works only because the failure released the lock that the first press had set.
    await fireEvent.press(screen.getByText('CLOSE'));
    // The new try clears the failure; the row stays on its way out.
    await rerender(<AnimatedFeedItem item={workout} closeFeedItem={closeFeedItem} />);
    // Had clearing the failure counted as a new one, the row would fade back in and end at 1
    // instead of 0.
    await elapse(defaultTransition);
    expect(opacityOf()).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(closeFeedItem.mock.calls).toEqual([[12], [12]]);
  });

  // The callbacks are optional: the fade's end then calls a default that does nothing, and the row
  // still disappears.
  it('without owner callbacks only fades out', async () => {
    await render(<AnimatedFeedItem item={workout} />);
    await elapse(defaultTransition);
    await fireEvent.press(screen.getByText('CLOSE'));
    await elapse(defaultTransition);
    expect(opacityOf()).toBe(0);
  });
});
