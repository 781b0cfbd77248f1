/*
 * Runs the workout form against a seeded store and checks it from outside: the text on screen, the
 * actions recorded by the store, the router's calls and the arguments that reach `ApiClient`. Most
 * tests go through `renderForm`, which seeds an operation and a record, then press rows by test
 * id. Dates come in through `pickOnAndroid`, since the native picker is mocked. The last group
 * mounts the form beside the menu modal to follow a rejected save from the message back to the
 * refilled form. Clock, platform flag and timezone offset are shared state, set up before each
 * test or put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { WorkoutOperationName } from '../../store/workouts/types';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../../utils/dates';
import type { ClientMap } from '../../utils/mappers/client';
import type { WorkoutFormData } from '../../utils/mappers/workouts';
import { setNewWorkoutDataAction } from '../../store/workouts/creators';
import { WorkoutMenuModal } from '../WorkoutMenuModal';
import { AddWorkoutFormView } from './index';

// Jest hoists this call above the imports, so the factory cannot use an imported binding; it loads
// the helper itself through `requireActual`.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);
// Replaces the native date picker for the form as well as for this file, so the `open` imported
// below is the same mock that the form's date row ends up calling.
jest.mock('@react-native-community/datetimepicker', () =>
  jest
    .requireActual<typeof import('../../testing/datePickerMock')>('../../testing/datePickerMock')
    .datePickerMock(),
);

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/**
 * Taken from the signature of `open`, so the options that tests read back from the mock stay typed
 * like the real ones.
 */
type AndroidOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
const openDialog = DateTimePickerAndroid.open as jest.Mock<void, [AndroidOptions]>;

// Monday 2 March 2026, 09:30 local (the tests run in UTC).
const NOW = new Date(2026, 2, 2, 9, 30);

/**
 * The ids matter more than the names: they are the keys of `clients` and come back as `user_id` in
 * the expected requests, 5 for Ann and 6 for Bob.
 */
const ann = { id: 5, name: 'Ann Lee' };
const bob = { id: 6, name: 'Bob Ray' };
const clients: ClientMap = { 5: ann, 6: bob };

/**
 * A record with nothing filled in, which is different from no record: with this the form draws its
 * placeholders, with null it draws nothing.
 */
const empty: WorkoutFormData = {
  id: null,
  title: null,
  description: null,
  workoutDate: null,
  client: null,
};

// An edit begun on the Workouts screen: the list's local date-time text.
const listed: WorkoutFormData = {
  id: 17,
  title: 'Intervals',
  description: '6 x 400 m',
  workoutDate: '2026-03-09 17:00:00',
  client: { id: 5, name: 'Ann Lee' },
};

interface FormSetup {
  operation: WorkoutOperationName;
  form: WorkoutFormData;
  clientMap?: ClientMap;
}

/**
 * Seeds the store before the first render, so the form starts as if another screen had just opened
 * it. Both clients are present by default; pass an empty `clientMap` to reach the branch for a
 * coach without clients.
 */
async function renderForm({ operation, form, clientMap = clients }: FormSetup) {
  return renderScreen(<AddWorkoutFormView />, {
    state: {
      workouts: { workoutOperation: operation, newWorkout: form },
      clients: { clients: clientMap },
    },
    scene: ['main', '_workouts', 'addWorkoutForm'],
  });
}

const saveButton = () => screen.getByTestId('workout-save');
/**
 * A button without an accessibility state counts as enabled, because only an explicit `true`
 * matches.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

/**
 * Picks a day without a real dialog: it switches the platform flag to Android, presses the date
 * row, then calls the handler that was handed to the mocked `open`. The form must already be
 * rendered. The flag stays on Android until `afterEach` resets it.
 */
async function pickOnAndroid(day: Date) {
  platform.isIOS = false;
  await fireEvent.press(screen.getByTestId('dateInput'));
  // The latest call is the one made by the press just above; a press that opened nothing would
  // make this line throw.
  const options = openDialog.mock.calls.at(-1)![0];
  await act(() =>
    options.onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day),
  );
}

// The fixed clock keeps "today" the same on every run, and the two spies keep event logging and
// the workout list from reaching a real service.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  jest.spyOn(ApiClient, 'getWorkouts').mockResolvedValue(ok([]));
  // Empties the call list, so that `calls[0]` and `calls.at(-1)` refer to dialogs opened in the
  // current test.
  openDialog.mockReset();
});

// The offset provider and the platform flag live outside the component, so without this reset a
// test at UTC+13 or on Android would change the ones after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetTimezoneOffsetProvider();
  platform.isIOS = true;
});

describe('AddWorkoutFormView', () => {
  // Only "edit" and "copy" have wording of their own; the three ways of adding share the default.
  // An empty record is enough, as neither text depends on it.
  it.each<[WorkoutOperationName, string, string]>([
    ['add', 'Add workout', 'Add workout'],
    ['card_add', 'Add workout', 'Add workout'],
    ['client_add', 'Add workout', 'Add workout'],
    ['edit', 'Edit workout', 'Save changes'],
    ['copy', 'Copy workout', 'Save changes'],
  ])('for "%s" is titled "%s" and saves with "%s"', async (operation, title, save) => {
    await renderForm({ operation, form: empty });
    expect(screen.getByTestId('workout-form-title').props.children).toBe(title);
    expect(within(saveButton()).getByText(save)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter title')).toBeTruthy();
    expect(screen.getByText('Client')).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
  });

  it('draws nothing without a form record', async () => {
    // No workout state is seeded, so there is neither a store record nor a saved copy to show, and
    // the component returns null.
    await renderScreen(<AddWorkoutFormView />, { scene: 'addWorkoutForm' });
    expect(screen.queryByTestId('workout-form')).toBeNull();
  });

  it('keeps "Add workout" disabled until title, client, description and date are all set', async () => {
    const { getState, dispatch } = await renderForm({ operation: 'add', form: empty });
    await fireEvent.changeText(screen.getByTestId('workout-title'), 'Intervals');
    await fireEvent.changeText(screen.getByTestId('workout-description'), '6 x 400 m');
    expect(isDisabled()).toBe(true);
    // The picker writes the chosen client into the record.
    await act(async () => {
      // The picker is a separate scene that is not rendered here, so its write is dispatched by
      // hand. Spreading the current record keeps the title and description typed just before;
      // spreading `empty` would wipe them.
      dispatch(setNewWorkoutDataAction({ ...getState().workouts.newWorkout!, client: ann }));
      await settle();
    });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    await pickOnAndroid(new Date(2026, 2, 5, 8, 0));
    expect(screen.getByText('5th March')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  // Each row spoils one field of an otherwise complete record, so the refusal can only come from
  // that field. The blank title is not an empty string: it passes the first check and fails on
  // `trim()`.
  it.each([
    ['a title of blanks', { title: '   ' }],
    ['no description', { description: '' }],
    ['no client', { client: null }],
    ['no date', { workoutDate: null }],
  ])('refuses to save with %s', async (_case, missing) => {
    const create = jest.spyOn(ApiClient, 'createWorkout');
    const form = { ...listed, id: null, ...missing };
    const { ofType } = await renderForm({ operation: 'add', form });
    expect(isDisabled()).toBe(true);
    await fireEvent.press(saveButton());
    expect(ofType('@workouts/ADD_WORKOUT')).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  });

  it('saves a new workout at local midday, sent in UTC, and closes at once', async () => {
    // A device at UTC+13: 5 March at noon is 4 March 23:00 in UTC.
    setTimezoneOffsetProvider(() => -780);
    // The test leaves this answer pending, so the pop and the cleared record further down prove
    // that closing does not wait for the server.
    const answer = held<ReturnType<typeof ok>>();
    const create = jest.spyOn(ApiClient, 'createWorkout').mockReturnValue(answer.promise as never);
    const form = { ...empty, title: 'Intervals', description: '6 x 400 m', client: ann };
    const { getState, ofType, router } = await renderForm({ operation: 'add', form });
    // The time of day picked is dropped. 23:40 on 5 March at UTC+13 would be 10:40 UTC on the same
    // day, yet the request below carries noon minus 13 hours, which is 23:00 on 4 March.
    await pickOnAndroid(new Date(2026, 2, 5, 23, 40));

    await fireEvent.press(saveButton());
    expect(ofType('@workouts/ADD_WORKOUT')).toHaveLength(1);
    expect(create).toHaveBeenCalledWith({
      title: 'Intervals',
      description: '6 x 400 m',
      user_id: 5,
      workout_date: '2026-03-04 23:00:00',
    });
    expect(router.calls.at(-1)).toEqual({ op: 'pop' });
    expect(getState().workouts.newWorkout).toBeNull();
    // Closing clears the record but leaves the operation, so the title and button label do not
    // change while the form goes away.
    expect(getState().workouts.workoutOperation).toBe('add');
  });

  it('sends one workout however often the button is pressed', async () => {
    // A promise that stays pending keeps the first request open during the later presses.
    const create = jest.spyOn(ApiClient, 'createWorkout').mockReturnValue(new Promise(() => {}));
    const { ofType, router } = await renderForm({
      operation: 'card_add',
      form: { ...listed, id: null },
    });
    // The element is kept from before the first save, so the second press goes through the old
    // reference and the third through a fresh query. Neither may send or pop again.
    const button = saveButton();
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(saveButton());
    await act(() => settle());
    expect(ofType('@workouts/ADD_WORKOUT')).toHaveLength(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(router.calls.filter((call) => call.op === 'pop')).toHaveLength(1);
    // What was saved stays in view while the form leaves.
    expect(screen.getByDisplayValue('Intervals')).toBeTruthy();
  });

  it('closing with the glyph sends nothing and clears the record', async () => {
    const { getState, ofType, router } = await renderForm({ operation: 'edit', form: listed });
    await fireEvent.press(screen.getByTestId('workout-form-close'));
    expect(ofType('@workouts/EDIT_WORKOUT')).toEqual([]);
    // Compares the whole list, so an extra pop or push would fail as well.
    expect(router.calls).toEqual([{ op: 'pop' }]);
    expect(getState().workouts.newWorkout).toBeNull();
  });

  describe('an edit', () => {
    it('shows the workout, its date read as local time', async () => {
      await renderForm({ operation: 'edit', form: listed });
      expect(screen.getByDisplayValue('Intervals')).toBeTruthy();
      expect(screen.getByDisplayValue('6 x 400 m')).toBeTruthy();
      expect(screen.getByText('Ann Lee')).toBeTruthy();
      expect(screen.getByText('9th March')).toBeTruthy();
    });

    // The first press opens the picker and the second closes it. The record's text turns into a
    // `Date`, but still stands for 17:00 on 9 March rather than the mocked today, 2 March.
    it('keeps its date when the iOS picker is opened and closed', async () => {
      const { getState } = await renderForm({ operation: 'edit', form: listed });
      await fireEvent.press(screen.getByTestId('dateInput'));
      await fireEvent.press(screen.getByTestId('dateInput'));
      expect(getState().workouts.newWorkout?.workoutDate).toEqual(new Date(2026, 2, 9, 17, 0));
      expect(screen.getByText('9th March')).toBeTruthy();
    });

    it("opens the Android dialog at the workout's day", async () => {
      // Set before rendering, unlike in `pickOnAndroid`, because this test reads the options of
      // the first dialog and picks nothing.
      platform.isIOS = false;
      await renderForm({ operation: 'edit', form: listed });
      await fireEvent.press(screen.getByTestId('dateInput'));
      expect(openDialog.mock.calls[0][0].value).toEqual(new Date(2026, 2, 9, 17, 0));
    });

    it('saves a changed title with the same date and client', async () => {
      const update = jest.spyOn(ApiClient, 'updateWorkout').mockResolvedValue(ok({}));
      const { ofType } = await renderForm({ operation: 'edit', form: listed });
      await fireEvent.changeText(screen.getByTestId('workout-title'), 'Hill sprints');
      await fireEvent.press(screen.getByText('Save changes'));
      await act(() => settle());
      expect(ofType('@workouts/EDIT_WORKOUT')).toHaveLength(1);
      // The id travels as its own argument and is not part of the body. The date matches the
      // listed text because local time and UTC coincide here; under another offset the two would
      // differ.
      expect(update).toHaveBeenCalledWith(17, {
        title: 'Hill sprints',
        description: '6 x 400 m',
        user_id: 5,
        workout_date: '2026-03-09 17:00:00',
      });
    });

    // An edit with a client falls under the fixed-client rule, and the store holds two clients, so
    // neither the picker nor the jump to the Clients tab applies.
    it('keeps its client: the client row does nothing', async () => {
      const { router } = await renderForm({ operation: 'edit', form: listed });
      await fireEvent.press(screen.getByTestId('workout-client'));
      expect(router.calls).toEqual([]);
    });

    // A missing client outweighs the fixed-client rule. Otherwise such a workout could not be
    // completed, since saving needs a client id.
    it('of a workout without a client lets one be chosen, and cannot be saved before', async () => {
      const { router } = await renderForm({ operation: 'edit', form: { ...listed, client: null } });
      expect(screen.getByText('Client')).toBeTruthy();
      expect(isDisabled()).toBe(true);
      await fireEvent.press(screen.getByTestId('workout-client'));
      expect(router.calls).toEqual([{ op: 'push', key: 'clientSearch', props: undefined }]);
    });
  });

  // A null scene means that the press must leave the router untouched. The two fixed openers come
  // with Bob already set, while "add" and "copy" start without a client.
  it.each<[WorkoutOperationName, string | null, WorkoutFormData]>([
    ['add', 'clientSearch', empty],
    ['copy', 'clientSearch', { ...listed, client: null }],
    ['card_add', null, { ...empty, client: { id: 6, name: 'Bob Ray' } }],
    ['client_add', null, { ...empty, client: { id: 6, name: 'Bob Ray' } }],
  ])('for "%s" the client row opens %s', async (operation, scene, form) => {
    const { router } = await renderForm({ operation, form });
    await fireEvent.press(screen.getByTestId('workout-client'));
    expect(router.calls).toEqual(scene ? [{ op: 'push', key: scene, props: undefined }] : []);
  });

  // The empty client list is checked before the fixed-client rule, so even an edit that already
  // has Ann jumps to the tab. The record must survive the jump, as the final expectation checks.
  it.each<WorkoutOperationName>(['add', 'edit'])(
    'without any client in the store, the client row of "%s" leads to the Clients tab',
    async (operation) => {
      const { router, getState } = await renderForm({
        operation,
        form: operation === 'edit' ? listed : empty,
        clientMap: {},
      });
      await fireEvent.press(screen.getByTestId('workout-client'));
      expect(router.calls).toEqual([{ op: 'jump', key: 'clients', props: undefined }]);
      expect(getState().workouts.newWorkout).not.toBeNull();
    },
  );

  // The record still carries id 17 from its source. The operation decides the request, so a copy
  // creates a workout and leaves the source alone.
  it('a copy opens with the source and no client, and saves a new workout for the chosen one', async () => {
    const create = jest.spyOn(ApiClient, 'createWorkout').mockResolvedValue(ok({ id: 30 }));
    const { dispatch, getState } = await renderForm({
      operation: 'copy',
      form: { ...listed, client: null },
    });
    expect(screen.getByText('Copy workout')).toBeTruthy();
    expect(screen.getByText('Client')).toBeTruthy();
    expect(screen.getByText('9th March')).toBeTruthy();
    await act(async () => {
      dispatch(setNewWorkoutDataAction({ ...getState().workouts.newWorkout!, client: bob }));
      await settle();
    });
    await fireEvent.press(screen.getByText('Save changes'));
    await act(() => settle());
    expect(create).toHaveBeenCalledWith({
      title: 'Intervals',
      description: '6 x 400 m',
      user_id: 6,
      workout_date: '2026-03-09 17:00:00',
    });
  });
});

describe('a save the server refuses', () => {
  // Does nothing until `FormAndOverlays` renders and puts its state setter here, which lets the
  // test mount and unmount the form from outside.
  let showForm: (shown: boolean) => void = () => undefined;

  // Keeps the modal mounted while the form comes and goes. The recorded router calls do not remove
  // the form here, so the test has to do it.
  function FormAndOverlays() {
    const [shown, setShown] = useState(true);
    showForm = setShown;
    return (
      <>
        {shown ? <AddWorkoutFormView /> : null}
        <WorkoutMenuModal />
      </>
    );
  }

  it('says "Workout not saved" once the form has gone, and "Edit again" brings back what was typed', async () => {
    // Rejects the create request, so the failure arrives after the form has already asked to
    // close.
    jest.spyOn(ApiClient, 'createWorkout').mockRejectedValue(failure(500, 'POST', 'workouts'));
    const { getState, router } = await renderScreen(<FormAndOverlays />, {
      state: {
        workouts: { workoutOperation: 'card_add', newWorkout: { ...empty, client: ann } },
        clients: { clients },
      },
      scene: ['main', '_workouts', 'addWorkoutForm'],
    });
    await fireEvent.changeText(screen.getByTestId('workout-title'), 'Intervals');
    await fireEvent.changeText(screen.getByTestId('workout-description'), '6 x 400 m');
    await pickOnAndroid(new Date(2026, 2, 5, 9));
    await fireEvent.press(saveButton());
    await act(() => settle());
    // Not over the form, while it is still on screen.
    expect(screen.queryByText('Workout not saved')).toBeNull();

    // Unmounting runs the cleanup of `useWorkoutFormPresence`, after which no form counts as open
    // and the message may appear.
    await act(() => showForm(false));
    expect(screen.getByText('Workout not saved')).toBeTruthy();
    await fireEvent.press(screen.getByText('Edit again'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'addWorkout', props: undefined });
    // The operation has to come back with the text: reopened as a plain "add", the form would let
    // the client be changed.
    expect(getState().workouts.workoutOperation).toBe('card_add');
    expect(getState().workouts.operationFailures).toEqual([]);

    // This mounts a new form instance with its save guard unset and no leaving copy, so all the
    // values below come from the record put back in the store, and the button can be pressed
    // again.
    await act(() => showForm(true));
    expect(screen.queryByText('Workout not saved')).toBeNull();
    expect(screen.getByDisplayValue('Intervals')).toBeTruthy();
    expect(screen.getByDisplayValue('6 x 400 m')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('5th March')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });
});
