/*
 * Checks the workout overlays through their parent component, against a store seeded with a
 * selection, an operation and a queue of failures. The first group presses the action sheet's
 * choices and reads the resulting store state and router calls. The second seeds only failures,
 * leaving the sheet down, and checks the wording, the buttons and the move from one failure to the
 * next. The two groups meet in one test, where a waiting failure must not appear until the sheet
 * is gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import type { ReportedWorkoutFailure, WorkoutOperationName } from '../../store/workouts/types';
import { renderScreen } from '../../testing/renderScreen';
import type { WorkoutListItem } from '../../utils/mappers/workouts';
import { WorkoutMenuModal } from './index';

/**
 * This is the nested list shape, with user and content apart. The form checked below is flat, with
 * title and client side by side, so these tests also cover the conversion between the two.
 */
const item: WorkoutListItem = {
  id: 9,
  recordType: 'workout',
  user: { id: 5, name: 'Ann Lee', photo: null },
  content: {
    workoutDate: '2026-03-09 17:00:00',
    description: '6 x 400 m',
    title: 'Intervals',
    status: 'pending',
  },
};

/**
 * Renders with the sheet's flag already up. A default applies only to an omitted argument, so
 * renderSheet(null) really means no selection and does not fall back to the item.
 */
const renderSheet = (
  selectedWorkout: WorkoutListItem | null = item,
  workoutOperation: WorkoutOperationName | null = null,
  operationFailures: ReportedWorkoutFailure[] = [],
) =>
  renderScreen(<WorkoutMenuModal />, {
    state: {
      workouts: { selectedWorkout, workoutOperation, operationFailures },
      navigation: { workoutMenuVisible: true },
    },
    scene: ['main', '_workouts'],
  });

describe('the workout action sheet', () => {
  it('shows nothing while its flag is down', async () => {
    // A workout is selected but the flag is not set, which shows that the flag alone decides
    // whether the sheet is drawn.
    await renderScreen(<WorkoutMenuModal />, { state: { workouts: { selectedWorkout: item } } });
    expect(screen.queryByText('Edit workout')).toBeNull();
  });

  it('"Edit workout" hands the workout to the form and closes', async () => {
    const { getState, router } = await renderSheet();
    await fireEvent.press(screen.getByTestId('EditButton'));
    // One press must do three things: set the operation, fill the form from the item and clear the
    // selection. The form data has to survive the clearing.
    expect(getState().workouts).toMatchObject({
      workoutOperation: 'edit',
      selectedWorkout: null,
      newWorkout: {
        id: 9,
        title: 'Intervals',
        description: '6 x 400 m',
        workoutDate: '2026-03-09 17:00:00',
        client: { id: 5, name: 'Ann Lee' },
      },
    });
    expect(getState().navigation.workoutMenuVisible).toBe(false);
    // Exactly one push is expected, so opening the form twice would fail here.
    expect(router.calls).toEqual([{ op: 'push', key: 'addWorkout', props: undefined }]);
    expect(screen.queryByText('Edit workout')).toBeNull();
  });

  it('"Copy workouts" hands over the workout without its client', async () => {
    const { getState, router } = await renderSheet();
    await fireEvent.press(screen.getByTestId('CopyButton'));
    expect(getState().workouts.workoutOperation).toBe('copy');
    // The id stays 9 in a copy; only the client is emptied.
    expect(getState().workouts.newWorkout).toMatchObject({
      id: 9,
      title: 'Intervals',
      client: null,
    });
    expect(router.calls).toEqual([{ op: 'push', key: 'addWorkout', props: undefined }]);
  });

  it('asks before deleting, naming the workout; "Cancel" sends nothing', async () => {
    const remove = jest.spyOn(ApiClient, 'deleteWorkout');
    // Starting from "edit" makes the change to "delete" visible as soon as the question appears.
    const { getState } = await renderSheet(item, 'edit');
    await fireEvent.press(screen.getByTestId('DeleteButton'));
    expect(getState().workouts.workoutOperation).toBe('delete');
    expect(screen.getByText('Are you sure you want to delete "Intervals" workout?')).toBeTruthy();

    await fireEvent.press(screen.getByText('Cancel'));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete workout')).toBeNull();
    // Cancel clears the selection but leaves the operation at "delete", because closing the sheet
    // does not reset it.
    expect(getState().workouts).toMatchObject({
      selectedWorkout: null,
      workoutOperation: 'delete',
    });
    expect(getState().navigation.workoutMenuVisible).toBe(false);
  });

  it('keeps the confirmation open on the Android back button', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByTestId('DeleteButton'));
    // React Native's Modal reports the Android back button through onRequestClose, which this
    // event stands in for. The alert's handler does nothing, so the question must still be there.
    await fireEvent(screen.getByTestId('delete-workout-alert'), 'requestClose');
    expect(screen.getByText('Are you sure you want to delete "Intervals" workout?')).toBeTruthy();
  });

  it('a press on the dimmed area closes it and clears the selection', async () => {
    // The operation is seeded with "copy" so the check below can tell that closing leaves it
    // alone.
    const { getState } = await renderSheet(item, 'copy');
    await fireEvent.press(screen.getByTestId('workout-menu-backdrop'));
    expect(getState().workouts).toMatchObject({ selectedWorkout: null, workoutOperation: 'copy' });
    expect(getState().navigation.workoutMenuVisible).toBe(false);
    expect(screen.queryByText('Edit workout')).toBeNull();
  });

  it('has an empty confirmation message without a selected workout', async () => {
    await renderSheet(null);
    // The delete press does not look at the selection, so the alert opens even here, only without
    // a question in it.
    await fireEvent.press(screen.getByTestId('DeleteButton'));
    expect(screen.getByTestId('delete-workout-alert')).toBeTruthy();
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });

  it('holds back a refused save until the sheet is closed', async () => {
    const failure: ReportedWorkoutFailure = {
      id: 1,
      kind: 'save',
      draft: {
        operation: 'add',
        form: { id: null, title: 'Run', description: '5 km', workoutDate: null, client: null },
      },
    };
    // The failure is in the store from the first render, so its absence on the next line comes
    // from the open sheet and not from timing.
    await renderSheet(item, null, [failure]);
    expect(screen.queryByText('Workout not saved')).toBeNull();
    await fireEvent.press(screen.getByTestId('workout-menu-backdrop'));
    expect(screen.getByText('Workout not saved')).toBeTruthy();
  });
});

describe('the message of a failed save', () => {
  const form = {
    id: 17,
    title: 'Run',
    description: '5 km',
    workoutDate: '2026-03-09 17:00:00',
    client: { id: 5, name: 'Ann Lee' },
  };
  // Builds a failure for a save, refused or unanswered. The form is the same for each operation,
  // so differences in the outcome come from the kind and the operation alone.
  const saveOf = (kind: 'save' | 'unsure', operation: WorkoutOperationName) => ({
    id: 1,
    kind,
    draft: { operation, form },
  });

  const renderFailures = (operationFailures: ReportedWorkoutFailure[]) =>
    renderScreen(<WorkoutMenuModal />, {
      state: { workouts: { operationFailures } },
      scene: ['main', '_workouts'],
    });

  // Two failures are queued. Closing the first stores its draft and dismisses id 1, after which id
  // 2 comes up without any further action.
  it('"Close" keeps what was typed, then tells the next failure', async () => {
    const refused = saveOf('save', 'add');
    const { getState } = await renderFailures([
      refused,
      { id: 2, kind: 'delete', title: 'Intervals' },
    ]);
    expect(screen.getByText('Workout not saved')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(getState().workouts.keptDraft).toEqual(refused.draft);
    expect(screen.queryByText('Workout not saved')).toBeNull();
    expect(screen.getByText('Workout not deleted')).toBeTruthy();
  });

  // The columns are the case, the title, whether "Edit again" is offered, the kind and the
  // operation. An unanswered "card_add" or "copy" could store a second workout if sent again, so
  // both lose the button; an unanswered "edit" keeps it.
  it.each<[string, string, boolean, 'save' | 'unsure', WorkoutOperationName]>([
    ['a refused create', 'Workout not saved', true, 'save', 'add'],
    ['a create without an answer', 'Workout may be saved', false, 'unsure', 'card_add'],
    ['a copy without an answer', 'Workout may be saved', false, 'unsure', 'copy'],
    ['an edit without an answer', 'Changes may be saved', true, 'unsure', 'edit'],
  ])(
    'after %s says "%s"; "Edit again" offered: %s',
    async (_case, title, offered, kind, operation) => {
      const told = saveOf(kind, operation);
      const { getState } = await renderFailures([told]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('Edit again') !== null).toBe(offered);
      // In the rows without "Edit again" this button belongs to the alert itself, in the others it
      // is a child passed to it. Both must keep the draft and empty the queue.
      await fireEvent.press(screen.getByText('Close'));
      expect(getState().workouts).toMatchObject({ operationFailures: [], keptDraft: told.draft });
    },
  );

  // Whole sentences are compared, including the quotes around the reason. For the delete, the
  // reason comes first and the workout's title follows in the next sentence.
  it.each<[string, ReportedWorkoutFailure, string]>([
    [
      'a refused save',
      { ...saveOf('save', 'add'), reason: 'Title is too long' },
      'The OrvaFit service did not accept the workout: "Title is too long". What you typed is kept.',
    ],
    [
      'a refused delete',
      { id: 1, kind: 'delete', title: 'Intervals', reason: 'Workout is locked' },
      'The OrvaFit service said: "Workout is locked". "Intervals" is still in your list. Please try again.',
    ],
  ])("after %s gives the service's own reason", async (_case, told, message) => {
    await renderFailures([told]);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
