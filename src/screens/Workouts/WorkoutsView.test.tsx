/*
 * Exercises the workouts tab together with its overlays, from API answers replaced by spies,
 * through the real store, to the drawn list. Most tests start from a helper that renders both
 * components, dispatches the load action by hand and makes the list draw its rows. From there they
 * press buttons and check the store, the router calls and the visible cards. The clock is faked,
 * because day titles and the seven-day window depend on the current date. Tests of the first load
 * render the view on its own, so they can observe the time before an answer or after a failed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { createWorkoutAction, setNewWorkoutDataAction } from '../../store/workouts/creators';
import type { WorkoutDraft } from '../../store/workouts/types';
import { listWithBad, workoutCorpus } from '../../testing/badRecords';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import type { WorkoutApiRecord } from '../../utils/mappers/workouts';
import { WorkoutMenuModal } from '../WorkoutMenuModal';
import { WorkoutsView } from './index';

// Wednesday 22 April 2020, 10:00 (the tests run in UTC).
const NOW = new Date(2020, 3, 22, 10, 0, 0);

/**
 * Ann has no photo and Bob has one. The chat receives the whole client, photo included, while the
 * form is expected to hold only id and name.
 */
const ann = { id: 5, name: 'Ann Lee', photo: null };
const bob = { id: 6, name: 'Bob Ray', photo: 'https://img/bob.png' };

/**
 * Builds a record as the API sends it. Omitting the user gives Ann; passing null keeps null, which
 * makes a workout without a client.
 */
const workout = (
  id: number,
  workout_date: string,
  user: WorkoutApiRecord['user'] = ann,
): WorkoutApiRecord => ({
  id,
  record_type: 'workout',
  user,
  workout_date,
  completed_at: null,
  status: 'pending',
  description: `Plan ${id}`,
  title: `Workout ${id}`,
});

/**
 * Workout 9 comes before 4 here and is also earlier in the day, yet 4 must be drawn first. That
 * separates ordering by id from ordering by time or by arrival. With today on the 22nd, the window
 * runs to the 28th, so workout 20 on the 29th falls just outside.
 */
const week = [
  workout(9, '2020-04-22 07:00:00'),
  workout(4, '2020-04-22 23:30:00', bob), // today, late
  workout(12, '2020-04-23 08:00:00', null), // tomorrow, no client
  workout(15, '2020-04-26 17:00:00'), // Sunday
  workout(20, '2020-04-29 09:00:00'), // seven days ahead: fetched, never shown
];

/**
 * The form "Add new" must open with when no draft has been kept.
 */
const emptyForm = { id: null, title: null, description: null, workoutDate: null, client: null };

/**
 * Replaces the API call before rendering, then loads and lays out the list. The spy is returned so
 * that a test can change the next answer or count the calls.
 */
async function renderWorkouts(list: WorkoutApiRecord[] = week) {
  const getWorkouts = jest.spyOn(ApiClient, 'getWorkouts').mockResolvedValue(ok(list));
  const view = await renderScreen(
    <>
      <WorkoutsView title="Workouts" />
      <WorkoutMenuModal />
    </>,
    { scene: ['main', '_workouts'] },
  );
  // The router's enter action of the tab.
  await act(async () => {
    // Rendering alone does not start a load here, so the action is sent by hand. Settling inside
    // act lets the answer reach the store and the view before the test goes on.
    view.dispatch({ type: '@workouts/GET_WORKOUTS' });
    await settle();
  });
  // Without this, rows beyond the first batch would be missing and checks on later days would
  // fail.
  await showWholeList();
  return { ...view, getWorkouts };
}

/** Gives the list a tall window, so it draws every row rather than its first batch. */
async function showWholeList() {
  // The list may not be on screen, for example when there is nothing loaded to draw; there is then
  // nothing to lay out.
  const list = screen.queryByTestId('workouts-list');
  if (!list) return;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 2000);
  // Further batches are drawn on timers. The clock is faked, so they come only when it is moved
  // on.
  await act(() => jest.advanceTimersByTime(1000));
}

/** Day titles, cards and empty-day texts, in the order they are drawn. */
const drawnOrder = () =>
  screen
    .getAllByTestId(/^(workouts-day-|workout-row-|workouts-none-)/)
    .map((node) => String(node.props.testID));

beforeEach(() => {
  // The clock must be set before anything renders, since the titles "Today" and "Tomorrow" are
  // worked out from it. A test may still move it before its own render.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods back, so answers and call counts do not leak into the next test.
  jest.restoreAllMocks();
});

describe('WorkoutsView', () => {
  it('shows its header at once and the spinner until the first load ends', async () => {
    // No load action is sent, so the first load never ends and the spinner can be checked without
    // a race.
    await renderScreen(<WorkoutsView title="Workouts" />, { scene: '_workouts' });
    expect(screen.getByText('Workouts')).toBeTruthy();
    expect(screen.getByText('Upcoming this week')).toBeTruthy();
    expect(screen.getByText('Add new')).toBeTruthy();
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
  });

  it('lists seven days from today, each workout under its day by id, empty days saying so', async () => {
    await renderWorkouts();
    // The exact order matters: each title is followed by its rows or by its empty-day text.
    // Workout 20 must not appear at all.
    expect(drawnOrder()).toEqual([
      'workouts-day-Today',
      'workout-row-4',
      'workout-row-9',
      'workouts-day-Tomorrow',
      'workout-row-12',
      'workouts-day-Friday',
      'workouts-none-Friday',
      'workouts-day-Saturday',
      'workouts-none-Saturday',
      'workouts-day-Sunday',
      'workout-row-15',
      'workouts-day-Monday',
      'workouts-none-Monday',
      'workouts-day-Tuesday',
      'workouts-none-Tuesday',
    ]);
    // Friday, Saturday, Monday and Tuesday have no workout, which makes four.
    expect(screen.getAllByText('NO WORKOUTS ON THIS DAY')).toHaveLength(4);
  });

  it.each([
    // Saturday 25 April: the week runs over the weekend into Friday.
    [
      new Date(2020, 3, 25, 8),
      ['Today', 'Tomorrow', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    ],
    // Sunday 31 May: the week crosses into June.
    [
      new Date(2020, 4, 31, 23, 50),
      ['Today', 'Tomorrow', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    ],
  ])('names the days from %s on', async (now, titles) => {
    // Overrides the time set before each test and has to come before the render. From Sunday 31
    // May at 23:50, tomorrow is Monday 1 June and the seventh day is Saturday 6 June.
    jest.setSystemTime(now);
    await renderWorkouts([]);
    // Reads the text passed to each title node, so the names are compared in drawing order.
    const days = screen.getAllByTestId(/^workouts-day-/).map((node) => node.props.children);
    expect(days).toEqual(titles);
    expect(screen.getAllByText('NO WORKOUTS ON THIS DAY')).toHaveLength(7);
  });

  it('a failed first load says so, and "Try again" loads the days', async () => {
    // The answers are used up in order: the load sent below gets the 503, and the press on "Try
    // again" gets the week.
    const getWorkouts = jest
      .spyOn(ApiClient, 'getWorkouts')
      .mockRejectedValueOnce(failure(503, 'GET', 'workouts'))
      .mockResolvedValueOnce(ok(week));
    const { dispatch } = await renderScreen(<WorkoutsView title="Workouts" />, {
      scene: '_workouts',
    });
    await act(async () => {
      dispatch({ type: '@workouts/GET_WORKOUTS' });
      await settle();
    });
    expect(screen.getByTestId('load-error')).toBeTruthy();
    // A failed first load must not look like a week without workouts, so no day title may be
    // drawn.
    expect(screen.queryByTestId('workouts-day-Today')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(getWorkouts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('workout-row-9')).toBeTruthy();
  });

  it('entering the tab again reloads without the spinner', async () => {
    const answer = held<ReturnType<typeof ok>>();
    const { dispatch, getWorkouts } = await renderWorkouts();
    // This answer is used once, ahead of the standing one from the helper, and is never resolved.
    // The reload is therefore still running when the checks are made, and the old rows must stay
    // in view.
    getWorkouts.mockReturnValueOnce(answer.promise as never);
    await act(async () => {
      dispatch({ type: '@workouts/GET_WORKOUTS' });
      await settle();
    });
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByTestId('workout-row-9')).toBeTruthy();
  });

  it('"Add new" opens an empty form for any client', async () => {
    const { getState, router } = await renderWorkouts();
    await fireEvent.press(screen.getByText('Add new'));
    expect(getState().workouts.workoutOperation).toBe('add');
    expect(getState().workouts.newWorkout).toEqual({
      id: null,
      title: null,
      description: null,
      workoutDate: null,
      client: null,
    });
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'addWorkout', props: undefined });
  });

  it('"Close" on a refused save keeps what was typed: the next "Add new" offers it, once', async () => {
    jest.spyOn(ApiClient, 'createWorkout').mockRejectedValue(failure(500, 'POST', 'workouts'));
    // The operation is "card_add" rather than "add", so reopening this draft can be told apart
    // from opening an empty form.
    const typed: WorkoutDraft = {
      operation: 'card_add',
      form: {
        id: null,
        title: 'Long ride',
        description: '90 km, easy',
        workoutDate: new Date(2020, 3, 24, 12),
        client: { id: 6, name: 'Bob Ray' },
      },
    };
    const data = { title: 'Long ride', description: '90 km, easy', workout_date: '', user_id: 6 };
    const { getState, dispatch, router } = await renderWorkouts();
    await act(async () => {
      // The action carries both the request data and the draft. The draft is what the failure
      // holds on to and what "Close" later keeps.
      dispatch(createWorkoutAction(data, typed));
      await settle();
    });
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Workout not saved')).toBeNull();

    await fireEvent.press(screen.getByText('Add new'));
    // The kept draft brings back its own operation along with the form, so "Add new" does not turn
    // it into a plain "add".
    expect(getState().workouts.workoutOperation).toBe('card_add');
    expect(getState().workouts.newWorkout).toEqual(typed.form);
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'addWorkout', props: undefined });

    // Closed with its glyph, the form is gone for good.
    await act(() => dispatch(setNewWorkoutDataAction(null)));
    await fireEvent.press(screen.getByText('Add new'));
    // The draft was handed out by the press before, so this one starts from an empty form again.
    expect(getState().workouts.workoutOperation).toBe('add');
    expect(getState().workouts.newWorkout).toEqual(emptyForm);
  });

  it.each([
    ['its client', 'workout-row-4', { id: 6, name: 'Bob Ray' }],
    ['no client when the workout has none', 'workout-row-12', null],
  ])('a card\'s "Add workout" opens the form with %s', async (_case, row, client) => {
    const { getState, router } = await renderWorkouts();
    // The same label appears on other cards, so the search is limited to one row.
    await fireEvent.press(within(screen.getByTestId(row)).getByText('ADD WORKOUT'));
    expect(getState().workouts.workoutOperation).toBe('card_add');
    // Only the client is taken over from the card. Its title, description and date stay null,
    // since this is a new workout and not a copy.
    expect(getState().workouts.newWorkout).toEqual({
      id: null,
      title: null,
      description: null,
      workoutDate: null,
      client,
    });
    expect(router.calls.at(-1)?.op).toBe('push');
  });

  it('"CHAT" opens the conversation with the card\'s client and changes nothing stored', async () => {
    const { getState, router } = await renderWorkouts();
    const before = getState();
    await fireEvent.press(within(screen.getByTestId('workout-row-4')).getByText('CHAT'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'chatInner', props: { client: bob } });
    // Compares the state object itself rather than its content, so even a reducer that returned an
    // equal copy would fail the test.
    expect(getState()).toBe(before);
    // A workout without a client offers no chat.
    expect(within(screen.getByTestId('workout-row-12')).queryByText('CHAT')).toBeNull();
  });

  it('the menu glyph selects the workout and shows the action sheet over the list', async () => {
    const { getState } = await renderWorkouts();
    // Each card can have its own menu glyph; searching inside the row makes sure that workout 9 is
    // the one selected.
    await fireEvent.press(within(screen.getByTestId('workout-row-9')).getByTestId('workoutMenu'));
    expect(getState().workouts.selectedWorkout?.id).toBe(9);
    expect(getState().navigation.workoutMenuVisible).toBe(true);
    expect(screen.getByText('Edit workout')).toBeTruthy();
    expect(screen.getByTestId('workout-row-9')).toBeTruthy();
  });

  it('a confirmed delete closes the sheet at once; the card goes when the server has answered', async () => {
    const answer = held<ReturnType<typeof ok>>();
    // The held promise keeps the server's answer back, so the state between confirming and
    // answering can be checked: the sheet is gone but the card is still there.
    const remove = jest.spyOn(ApiClient, 'deleteWorkout').mockReturnValue(answer.promise as never);
    const { getWorkouts } = await renderWorkouts();
    await fireEvent.press(within(screen.getByTestId('workout-row-9')).getByTestId('workoutMenu'));
    await fireEvent.press(screen.getByText('Delete workout'));
    expect(screen.getByText('Are you sure you want to delete "Workout 9" workout?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-workout-confirm'));
    await act(() => settle());
    expect(remove).toHaveBeenCalledWith(9);
    expect(screen.queryByText('Edit workout')).toBeNull();
    expect(screen.getByTestId('workout-row-9')).toBeTruthy();

    // Prepared before the delete is answered, so a list fetched as a result of that answer no
    // longer contains workout 9.
    getWorkouts.mockResolvedValue(ok(week.filter((item) => item.id !== 9)));
    await act(async () => {
      answer.resolve(ok({}));
      await settle();
    });
    expect(screen.queryByTestId('workout-row-9')).toBeNull();
  });

  it('a refused delete says so and the card stays', async () => {
    jest.spyOn(ApiClient, 'deleteWorkout').mockRejectedValue(failure(500, 'DELETE', 'workouts/9'));
    const { getWorkouts } = await renderWorkouts();
    await fireEvent.press(within(screen.getByTestId('workout-row-9')).getByTestId('workoutMenu'));
    await fireEvent.press(screen.getByText('Delete workout'));
    await fireEvent.press(screen.getByTestId('delete-workout-confirm'));
    await act(() => settle());
    expect(screen.getByText('Workout not deleted')).toBeTruthy();
    // The failure carries no reason, so the message starts directly with the title.
    expect(screen.getByText('"Workout 9" is still in your list. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('workout-row-9')).toBeTruthy();
    // The one call is the load made by the helper; a refused delete must not fetch the list again.
    expect(getWorkouts).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Workout not deleted')).toBeNull();
  });

  // Runs once for each record of the corpus, with its label filling the test name.
  it.each(workoutCorpus.cases.map((bad) => [bad.label, bad] as const))(
    'draws a list holding a workout with %s, and the good ones',
    async (_label, bad) => {
      // Keeps console warnings out of the test output while these records are handled.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The corpus's good workouts fall on 4 and 5 March 2020.
      jest.setSystemTime(new Date(2020, 2, 4, 8));
      // The cast lets records through that need not fit the API type. One of them must not stop
      // the good workouts 1 and 2 from being drawn.
      await renderWorkouts(listWithBad(workoutCorpus, bad.record) as WorkoutApiRecord[]);
      expect(screen.getByTestId('workout-row-1')).toBeTruthy();
      expect(screen.getByTestId('workout-row-2')).toBeTruthy();
    },
  );
});
