/*
 * Tests the client detail's workout card through what it draws and calls: the status icon, the
 * weekday, the folding of the description, the menu callback and the missing workout. `record`
 * builds a pending workout, `draw` renders it with the card's default fold settings, and `lines`
 * reads the line limit on the description, where undefined means no limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkoutRecord, type WorkoutApiRecord } from '../../../utils/records/WorkoutRecord';
import * as clientWorkoutCards from './index';

/**
 * `fields` is spread last, so an explicit undefined or null also replaces a default, which the
 * cases without a status or a date rely on.
 */
const record = (fields: WorkoutApiRecord = {}) =>
  new WorkoutRecord({
    id: 4,
    title: 'Legs',
    description: 'Squats',
    status: 'pending',
    // A Wednesday, in the afternoon UTC: the same day in any zone the tests run in.
    workout_date: '2020-03-04 15:00:00',
    ...fields,
  });

const draw = (workout: WorkoutRecord | null, onMenuPress = jest.fn()) =>
  render(<clientWorkoutCards.WorkoutCard workout={workout} onMenuPress={onMenuPress} />);

const lines = () => screen.getByTestId('client-workout-description').props.numberOfLines;

describe('clientWorkoutCards.WorkoutCard', () => {
  // The last two rows, a status the card has no case for and no status at all, both fall back to
  // the pending icon.
  it.each([
    ['completed', 'workout-status-completed'],
    ['missed', 'workout-status-failed'],
    ['ignored', 'workout-status-failed'],
    ['pending', 'workout-status-pending'],
    ['skipped', 'workout-status-pending'],
    [undefined, 'workout-status-pending'],
  ])('shows the status %s as %s', async (status, icon) => {
    await draw(record({ status }));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('switches the icon when the status changes on screen', async () => {
    const { rerender } = await draw(record());
    expect(screen.getByTestId('workout-status-pending')).toBeTruthy();
    // The mounted card gets a new record, so the icon must follow the prop and not a value kept
    // from the first render.
    await rerender(<clientWorkoutCards.WorkoutCard workout={record({ status: 'completed' })} />);
    expect(screen.getByTestId('workout-status-completed')).toBeTruthy();
  });

  it('shows the weekday of the workout, and none without a date', async () => {
    await draw(record());
    expect(screen.getByTestId('workout-weekday').props.children).toBe('Wednesday');
    await draw(record({ workout_date: null }));
    // Takes the last match, which belongs to the card drawn second, the one without a date.
    expect(screen.getAllByTestId('workout-weekday').at(-1)?.props.children).toBe('');
  });

  it('shows 140 characters whole, without a link', async () => {
    // The default threshold is 140 and the comparison is strict, so this is the longest text that
    // stays whole.
    await draw(record({ description: 'x'.repeat(140) }));
    expect(lines()).toBeUndefined();
    expect(screen.queryByTestId('workout-fold')).toBeNull();
  });

  it('folds 141 characters to three lines, and unfolds and folds them on the link', async () => {
    // One character over the threshold is enough to fold the text and bring up the link.
    await draw(record({ description: 'x'.repeat(141) }));
    expect(lines()).toBe(3);
    await fireEvent.press(screen.getByText('View more...'));
    expect(lines()).toBeUndefined();
    await fireEvent.press(screen.getByText('View less...'));
    expect(lines()).toBe(3);
  });

  it('leaves an empty description empty, without a link', async () => {
    await draw(record({ description: '' }));
    expect(screen.getByTestId('client-workout-description').props.children).toBe('');
    expect(screen.queryByTestId('workout-fold')).toBeNull();
  });

  it('calls the menu once with its own workout', async () => {
    const onMenuPress = jest.fn();
    const workout = record();
    await draw(workout, onMenuPress);
    await fireEvent.press(screen.getByTestId('workout-menu'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(onMenuPress).toHaveBeenCalledWith(workout);
  });

  it('draws nothing without a workout', async () => {
    await draw(null);
    expect(screen.queryByTestId('client-workout-card')).toBeNull();
  });
});
