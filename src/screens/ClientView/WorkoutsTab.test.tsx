/*
 * Tests the week helpers on their own, then the workouts tab through the whole client view. The
 * clock is frozen on a Thursday, so the current week and its title are the same on each run. Tab
 * tests stub the workouts load, open the tab and press its buttons by test id. They then check the
 * screen together with the dispatched actions, the store and the router calls, because moving
 * between weeks and opening forms act through shared state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WeekExtremums } from '../../utils/dates';
import { clientWorkoutCorpus, listWithBad } from '../../testing/badRecords';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { quietDetailLoads, renderForClient } from './testFixtures';
import { ClientView } from './index';
import { nextWeek, pastWeek, weekTitle } from './weekNavigation';

let loads: ReturnType<typeof quietDetailLoads>;

// Thursday 5 March 2020, local time.
const TODAY = new Date(2020, 2, 5, 11, 0, 0);
/**
 * Turns two day strings into the full range the code uses, from the first second of the start day
 * to the last second of the end day.
 */
const week = (start: string, end: string): WeekExtremums => ({
  start: `${start} 00:00:00`,
  end: `${end} 23:59:59`,
});

beforeEach(() => {
  // The clock is set before anything renders, since the week shown first depends on the current
  // day. Faking timers without this time would leave "This week" tied to the day of the run.
  jest.useFakeTimers({ now: TODAY });
  loads = quietDetailLoads();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a record in the server's field names; the fields given replace the defaults, as they are
 * spread last.
 */
const workout = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Workout ${id}`,
  description: 'Squats',
  status: 'pending',
  workout_date: '2020-03-04 17:00:00',
  ...fields,
});

/**
 * The load is stubbed before rendering, and the first settle lets the opening loads finish before
 * the tab is pressed. The stub keeps answering with the same workouts, so moving to another week
 * shows the same cards.
 */
async function openWorkouts(workouts: unknown[] = [workout(1)]) {
  loads.workouts.mockResolvedValue(ok(workouts));
  const rendered = await renderForClient(<ClientView />);
  await act(() => settle());
  await fireEvent.press(screen.getByTestId('client-tab-workouts'));
  await act(() => settle());
  return rendered;
}

/**
 * Waits after the press, so that loads and store updates it started are finished before the next
 * check.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

describe('week navigation', () => {
  // Only the current week is named, with its range moved to the subtitle; other weeks have the
  // range as title and a null subtitle. The month is written once when both ends share it and
  // twice otherwise. The last row runs from Saturday to Friday, so titling does not rely on a
  // Monday start.
  it.each<[string, WeekExtremums, string, string | null]>([
    ['the current week', week('2020-03-02', '2020-03-08'), 'This week', '2 - 8 Mar'],
    ['the week after', week('2020-03-09', '2020-03-15'), '9 - 15 Mar', null],
    ['a week across two months', week('2020-03-30', '2020-04-05'), '30 Mar - 5 Apr', null],
    ['a week across the year', week('2019-12-28', '2020-01-03'), '28 Dec - 3 Jan', null],
  ])('titles %s', (_case, shown, title, subtitle) => {
    expect(weekTitle(shown)).toEqual({ title, subtitle });
  });

  // The starting week spans the end of a leap-year February, where a wrong month length would
  // shift the result by a day. Going forward and back must return the same strings, including the
  // times.
  it('steps exactly one ISO week either way', () => {
    const shown = week('2020-02-24', '2020-03-01');
    expect(nextWeek(shown)).toEqual(week('2020-03-02', '2020-03-08'));
    expect(pastWeek(nextWeek(shown))).toEqual(shown);
    expect(pastWeek(week('2020-03-02', '2020-03-08'))).toEqual(shown);
  });
});

describe('WorkoutsTab', () => {
  it('shows "This week" with its range, and the cards of the week', async () => {
    await openWorkouts([workout(1), workout(2)]);
    expect(screen.getByTestId('week-title').props.children).toBe('This week');
    expect(screen.getByTestId('week-range').props.children).toBe('2 - 8 Mar');
    expect(screen.getAllByTestId('client-workout-card')).toHaveLength(2);
  });

  it('"Next" and "Past" store each new week before loading it', async () => {
    const { ofType, getState } = await openWorkouts();
    await press('week-next');
    expect(screen.getByTestId('week-title').props.children).toBe('9 - 15 Mar');
    await press('week-past');
    await press('week-past');
    expect(screen.getByTestId('week-title').props.children).toBe('24 Feb - 1 Mar');
    // The opening load plus three presses give four requests. The week goes forward once and back
    // twice, so the opening week is requested a second time instead of being skipped.
    const sent = ofType('clients/GET_CLIENT_WORKOUTS').map((a) => [a.startDate, a.endDate]);
    expect(sent).toEqual([
      ['2020-03-02 00:00:00', '2020-03-08 23:59:59'],
      ['2020-03-09 00:00:00', '2020-03-15 23:59:59'],
      ['2020-03-02 00:00:00', '2020-03-08 23:59:59'],
      ['2020-02-24 00:00:00', '2020-03-01 23:59:59'],
    ]);
    expect(getState().clients.weekExtremums).toEqual(week('2020-02-24', '2020-03-01'));
    const stored = ofType('clients/SET_WEEK_EXTREMUMS');
    // One store action per request: the opening week and the three presses.
    expect(stored).toHaveLength(4);
  });

  it('an empty week shows the navigator and "Add workout" only', async () => {
    await openWorkouts([]);
    expect(screen.getByTestId('week-title')).toBeTruthy();
    expect(screen.getByText('Add workout')).toBeTruthy();
    expect(screen.queryAllByTestId('client-workout-card')).toHaveLength(0);
  });

  it('after a failed week load the title goes back to the week still shown', async () => {
    await openWorkouts([workout(1)]);
    // A held answer keeps the request open while the title moves on to the next week, so the test
    // can reject it afterwards and watch the title return. It is used for one call only; the card
    // still counted at the end comes from the first load.
    const answer = held<ReturnType<typeof ok>>();
    loads.workouts.mockReturnValueOnce(answer.promise as never);
    await press('week-next');
    await act(async () => {
      answer.reject(failure(500, 'GET', 'clients/5/workouts'));
      await settle();
    });
    expect(screen.getByTestId('week-title').props.children).toBe('This week');
    expect(screen.getByTestId('load-error-banner')).toBeTruthy();
    expect(screen.getAllByTestId('client-workout-card')).toHaveLength(1);
  });

  it('a failed first load offers "Try again" for the week', async () => {
    // Only the first call fails, so the retry gets the stub's ordinary answer. The retry must ask
    // for the same client and the same week, with the navigator drawn once it succeeds.
    loads.workouts.mockRejectedValueOnce(failure(500, 'GET', 'clients/5/workouts'));
    await renderForClient(<ClientView />);
    await act(() => settle());
    await press('client-tab-workouts');
    expect(screen.getByTestId('load-error')).toBeTruthy();
    await press('load-retry');
    expect(loads.workouts).toHaveBeenLastCalledWith(
      5,
      '2020-03-02 00:00:00',
      '2020-03-08 23:59:59',
    );
    expect(screen.getByTestId('week-title')).toBeTruthy();
  });

  it('"Add workout" opens the form for this client, fields empty', async () => {
    const { router, getState } = await openWorkouts();
    await press('client-add-workout');
    expect(getState().workouts.workoutOperation).toBe('client_add');
    // The fields are null, not left over from an earlier workout, while the client is filled in so
    // that the form knows whom the workout is for.
    expect(getState().workouts.newWorkout).toEqual({
      id: null,
      title: null,
      description: null,
      workoutDate: null,
      client: { id: 5, name: 'Ann Lee' },
    });
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'addWorkout', props: undefined });
  });

  it("a card's menu hands the sheet the workout with the client, and opens it", async () => {
    const { getState } = await openWorkouts([workout(1, { description: 'Legs' })]);
    await press('workout-menu');
    // The sheet receives a reshaped record: the client becomes user, the details move under
    // content, and the date string becomes a local Date. Month index 2 is March, matching the "03"
    // in the default record.
    expect(getState().workouts.selectedWorkout).toEqual({
      id: 1,
      recordType: 'workout',
      user: { id: 5, name: 'Ann Lee' },
      content: {
        workoutDate: new Date(2020, 2, 4, 17, 0, 0),
        description: 'Legs',
        title: 'Workout 1',
      },
    });
    expect(getState().navigation.workoutMenuVisible).toBe(true);
  });

  it.each(clientWorkoutCorpus.cases.map((c) => [c.label, c.record] as const))(
    'with a workout of %s among them still draws the good ones',
    async (_label, bad) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openWorkouts(listWithBad(clientWorkoutCorpus, bad));
      // At least two, because a malformed record may still be drawable and add a card of its own.
      expect(screen.getAllByTestId('client-workout-card').length).toBeGreaterThanOrEqual(2);
    },
  );
});
