/*
 * Drives the calorie step through its input field and checks what the field shows, what reaches
 * `ApiClient.updateClientCalories` and what the store holds afterwards. Most tests open the screen
 * with `openCalories` and then focus, change the text and blur, in that order, because the screen
 * sends on blur and not on a keystroke. The request is a spy that succeeds unless a test queues
 * one other answer. The last test also mounts `LeftScreenRefusals`, to prove that a refusal is
 * told by the step while it is open and by the app-level alert after it is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../services/ApiClient';
import { flat } from '../../components/kitTestUtils';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok, refused } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import type { ClientRecord } from '../../utils/mappers/client';
import { kitColors } from '../../utils/theme/colors';
import { LeftScreenRefusals } from '../shared/LeftScreenRefusals';
import { CaloriesView } from './index';

/**
 * Assigned before each test. A test that needs a failure queues it with a `Once` variant, so a
 * second send in the same test succeeds again.
 */
let sendCalories: jest.SpyInstance;

beforeEach(() => {
  sendCalories = jest.spyOn(ApiClient, 'updateClientCalories').mockResolvedValue(ok(null));
});

// Puts the real method back, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

const client = (id: number, calories: ClientRecord['calories']): ClientRecord => ({
  id,
  name: `Client ${id}`,
  calories,
});

/**
 * The step is opened for client 5 whatever `selected` says; `selected` only sets the client the
 * store has selected. Client 8 holds 2600, so reading the wrong client shows up as a different
 * number.
 */
const openCalories = (calories: ClientRecord['calories'], selected = 5) =>
  renderScreen(<CaloriesView name="calories" clientId={5} />, {
    state: {
      clients: { client: selected, clients: { 5: client(5, calories), 8: client(8, 2600) } },
    },
    scene: ['quizResults', 'calories'],
  });

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('calories-input');
const focus = () => fireEvent(field(), 'focus');
/** Leaving the field ends the edit, on devices and in the browser alike. */
const leave = async () => {
  // Blur is what runs the screen's `onEndEditing`.
  await fireEvent(field(), 'blur');
  // The blur may have started a request; its answer and the store update must land before the test
  // asserts.
  await act(settle);
};
// The text stays dark blue in every state; the border carries the error look.
const isMarked = () => flat(field()).borderColor === kitColors.errorBorderRed;

describe('CaloriesView', () => {
  it('shows the stored intake with its unit, the bare number while focused', async () => {
    await openCalories(2000);
    expect(field().props.value).toBe('2000 kcal');
    await focus();
    expect(field().props.value).toBe('2000');
  });

  // Without typing, the screen's `typed` stays null and the blur returns before validation. The
  // null case matters because an empty text is itself invalid: validating the shown value would
  // mark a field nobody edited.
  it.each<[string, ClientRecord['calories']]>([
    ['with stored calories', 2000],
    ['without stored calories', null],
  ])('leaving the field without an edit sends nothing, %s', async (_case, calories) => {
    await openCalories(calories);
    await focus();
    await leave();
    expect(sendCalories).not.toHaveBeenCalled();
    expect(isMarked()).toBe(false);
  });

  // On the second blur `typed` is still '3000', but the store now holds 3000 too, so there is no
  // difference left to send.
  it('sends a typed intake once, for the flow client, and not again unchanged', async () => {
    const { getState } = await openCalories(2000);
    await focus();
    await fireEvent.changeText(field(), '3000');
    await leave();
    expect(sendCalories.mock.calls).toEqual([[5, { calories: 3000 }]]);
    expect(getState().clients.clients[5].calories).toBe(3000);
    await focus();
    await leave();
    expect(sendCalories).toHaveBeenCalledTimes(1);
  });

  // Several of these convert to usable numbers: `Number('')` is 0, `Number('2000 ')` is 2000 and
  // `Number('1e3')` is 1000. They are refused because the text itself is validated before it is
  // converted.
  it.each(['2 000', '20.5', '-5', '', '2000 ', '1e3'])(
    'marks %p as invalid and sends nothing; the next keystroke clears the mark',
    async (typed) => {
      await openCalories(2000);
      await focus();
      await fireEvent.changeText(field(), typed);
      await leave();
      expect(isMarked()).toBe(true);
      expect(sendCalories).not.toHaveBeenCalled();
      await fireEvent.changeText(field(), '1');
      expect(isMarked()).toBe(false);
    },
  );

  // An empty string is typed text, not a missing value. If the field fell back to the stored 2000
  // here, the next key would give '20003' instead of '3'.
  it('an emptied field stays empty until the coach types, so typing never joins the old value', async () => {
    await openCalories(2000);
    await focus();
    await fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    await fireEvent.changeText(field(), '3');
    expect(field().props.value).toBe('3');
  });

  // 0 is falsy, so this guards against treating it as "no value": 2000 equals the stored intake
  // and stays here, while 0 differs from it and goes out.
  it('a 0 typed over a stored intake is valid and sent; typing the stored one sends nothing', async () => {
    await openCalories(2000);
    await focus();
    await fireEvent.changeText(field(), '2000');
    await leave();
    expect(sendCalories).not.toHaveBeenCalled();
    await focus();
    await fireEvent.changeText(field(), '0');
    await leave();
    expect(sendCalories.mock.calls).toEqual([[5, { calories: 0 }]]);
  });

  // Client 8 is selected and holds 2600; seeing 1800 and a write to 5 proves that the `clientId`
  // prop decides, not the selection.
  it('shows and writes the flow client even when another client is selected', async () => {
    await openCalories(1800, 8);
    expect(field().props.value).toBe('1800 kcal');
    await focus();
    await fireEvent.changeText(field(), '1900');
    await leave();
    expect(sendCalories.mock.calls).toEqual([[5, { calories: 1900 }]]);
  });

  // The failed send leaves 2000 in the store, so the kept 2500 still differs from it and the next
  // blur sends it again. That second request gets the default success.
  it('a failed update tells the coach and keeps the typed value; the same digits go again', async () => {
    sendCalories.mockRejectedValueOnce(failure(422, 'PUT'));
    const { getState } = await openCalories(2000);
    await focus();
    await fireEvent.changeText(field(), '2500');
    await leave();
    expect(screen.getByText('Calorie intake not saved')).toBeTruthy();
    expect(getState().clients.clients[5].calories).toBe(2000);
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByText('Calorie intake not saved')).toBeNull();
    expect(field().props.value).toBe('2500 kcal');
    await focus();
    await leave();
    expect(sendCalories).toHaveBeenCalledTimes(2);
  });

  // The invalid '20.5' is never sent, yet it does not hold up the navigation.
  it('"Review ingredients list" opens the review for the flow client, whatever the field holds', async () => {
    const { router } = await openCalories(2000);
    await focus();
    await fireEvent.changeText(field(), '20.5');
    await leave();
    await fireEvent.press(screen.getByText('Review ingredients list'));
    expect(router.calls).toEqual([{ op: 'push', key: 'mealPlanReview', props: { clientId: 5 } }]);
  });

  // Used both as the refused answer and as the text expected on screen. The screen's own
  // validation accepts 0, so this limit is known only from the answer.
  const REASON = 'calories must be a whole number from 500 to 10000';

  it("a refused update says why in the service's own words", async () => {
    sendCalories.mockRejectedValueOnce(refused(400, REASON, 'PUT'));
    await openCalories(2000);
    await focus();
    await fireEvent.changeText(field(), '0');
    await leave();
    expect(screen.getByText('Calorie intake not saved')).toBeTruthy();
    expect(screen.getByText(REASON)).toBeTruthy();
  });

  // The step's dialog shows the bare reason. The app-level one adds the intake and the client's
  // name, since the coach may be looking at another scene by then.
  it.each<[string, boolean, string]>([
    ['on the step, by the step', false, REASON],
    [
      'after the step was left, over the next scene',
      true,
      `The intake of 0 kcal for Client 5 was not saved. ${REASON}`,
    ],
  ])('a refusal that arrives %s is told once', async (_case, leaveStep, message) => {
    // Held open so the test decides whether the step is still mounted when the refusal arrives.
    const answer = held<ReturnType<typeof ok<null>>>();
    sendCalories.mockReturnValueOnce(answer.promise);
    const rendered = await renderScreen(
      <>
        <CaloriesView name="calories" clientId={5} />
        <LeftScreenRefusals />
      </>,
      {
        state: { clients: { client: 5, clients: { 5: client(5, 2000) } } },
        scene: ['quizResults', 'calories'],
      },
    );
    await focus();
    await fireEvent.changeText(field(), '0');
    await leave();
    if (leaveStep) {
      // Rendering the same store without `CaloriesView` unmounts the step, and its cleanup takes
      // client 5 off as the shown client.
      await rendered.rerender(
        <Provider store={rendered.store}>
          <LeftScreenRefusals />
        </Provider>,
      );
    }
    await act(async () => answer.reject(refused(400, REASON, 'PUT')));
    await act(settle);
    // In the first case both alerts are mounted, so two dialogs for one refusal would make this 2.
    expect(screen.getAllByText('Calorie intake not saved')).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByText('Calorie intake not saved')).toBeNull();
    expect(rendered.getState().clients.clients[5].calories).toBe(2000);
  });
});
