/*
 * Drives the step-goal screen with the API call replaced by a spy, checking what is sent, what the
 * store holds and when the scene is popped. `openStepGoal` mounts it for client 5 with a chosen
 * stored goal, and small helpers press the controls and let pending work settle. Held promises
 * keep a request open, so a test can act while the screen waits. The last group mounts the
 * app-level alerts beside the screen and then takes the screen away, to follow a refusal that
 * outlives it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { ApiClient } from '../../services/ApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok, refused } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import type { ClientRecord } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { flat } from '../../components/kitTestUtils';
import { LeftScreenRefusals } from '../shared/LeftScreenRefusals';
import { StepGoalView } from './index';

let sendGoal: jest.SpyInstance;

// The default answer is success; a test that needs a refusal or an open request replaces it.
beforeEach(() => {
  sendGoal = jest.spyOn(ApiClient, 'setStepsGoal').mockResolvedValue(ok(null));
});

afterEach(() => jest.restoreAllMocks());

async function openStepGoal(goal: ClientRecord['steps_goal']) {
  const rendered = await renderScreen(<StepGoalView name="stepGoal" />, {
    state: { clients: { client: 5, clients: { 5: { id: 5, name: 'Ann', steps_goal: goal } } } },
    scene: ['feedList', 'stepGoal'],
  });
  return rendered;
}

const input = () => screen.getByTestId('step-goal-input');
const toggle = () => fireEvent.press(screen.getByTestId('Toggler'));
const save = async () => {
  await fireEvent.press(screen.getByTestId('step-goal-save'));
  // The request and the store updates after it finish later than the press, so they are awaited
  // before any check.
  await act(settle);
};
const back = async () => {
  await fireEvent.press(screen.getByTestId('onLeft'));
  await act(settle);
};

describe('StepGoalView', () => {
  it('draws its back glyph from the installed icon set', async () => {
    await openStepGoal(null);
    const glyphs = (Ionicons as unknown as { glyphMap: Record<string, number> }).glyphMap;
    // The icon font draws a glyph by its code point, so the arrow is a text holding that single
    // character.
    const char = String.fromCodePoint(glyphs['chevron-back']);
    expect(within(screen.getByTestId('onLeft')).getByText(char)).toBeTruthy();
  });

  it('without a goal starts off; switched on it offers 5000, which "Save" stores and closes', async () => {
    const { router, getState } = await openStepGoal(null);
    expect(screen.queryByTestId('step-goal-input')).toBeNull();
    await toggle();
    expect(input().props.value).toBe('5000 steps');
    expect(sendGoal).not.toHaveBeenCalled();
    await save();
    expect(sendGoal.mock.calls).toEqual([[5, 5000]]);
    expect(getState().clients.clients[5].steps_goal).toBe(5000);
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  it('with the goal 8000 shows it; "Save" unchanged or retyped closes without sending', async () => {
    const { router } = await openStepGoal(8000);
    expect(input().props.value).toBe('8000 steps');
    await save();
    // The spaces are trimmed and the text parses to 8000, which equals the stored goal, so there
    // is nothing to send.
    await fireEvent.changeText(input(), ' 8000 ');
    await save();
    expect(sendGoal).not.toHaveBeenCalled();
    // The test router only records the pop and the screen stays mounted, so the second save can
    // run and adds a second entry.
    expect(router.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });

  it('shows the bare number while the field has the focus', async () => {
    await openStepGoal(8000);
    await fireEvent(input(), 'focus');
    // The unit belongs to the unfocused display only, so the text being edited stays a plain
    // number.
    expect(input().props.value).toBe('8000');
    await fireEvent(input(), 'blur');
    expect(input().props.value).toBe('8000 steps');
  });

  // Several of these are valid to JavaScript's `Number`: "1e4" is 10000, "0x10" is 16 and "+5" is
  // 5, yet the field refuses them. Zero is refused too; a goal is removed with the switch, not by
  // typing.
  it.each(['', '   ', '0', '-5', '7.5', '1e4', '12a', '+', '+5', '0x10'])(
    'refuses %p: the error look, nothing sent, the screen stays; focusing clears it',
    async (typed) => {
      const { router } = await openStepGoal(8000);
      await fireEvent.changeText(input(), typed);
      await save();
      expect(sendGoal).not.toHaveBeenCalled();
      expect(router.calls).toEqual([]);
      expect(flat(input()).color).toBe(colors.cherryRed);
      await fireEvent(input(), 'focus');
      expect(flat(input()).color).not.toBe(colors.cherryRed);
    },
  );

  it('sends a trimmed whole number', async () => {
    await openStepGoal(8000);
    await fireEvent.changeText(input(), ' 6500 ');
    await save();
    expect(sendGoal.mock.calls).toEqual([[5, 6500]]);
  });

  it('the back arrow keeps a valid changed goal, and drops an invalid one', async () => {
    const first = await openStepGoal(8000);
    await fireEvent.changeText(input(), '9000');
    await back();
    expect(sendGoal.mock.calls).toEqual([[5, 9000]]);
    expect(first.router.calls).toEqual([{ op: 'pop' }]);
    // Unmounted so that queries for the second screen do not find the first one's controls.
    await first.unmount();

    // Both halves share the spy, so the call with 9000 has to be forgotten before the check below.
    sendGoal.mockClear();
    const second = await openStepGoal(8000);
    await fireEvent.changeText(input(), '');
    await back();
    expect(sendGoal).not.toHaveBeenCalled();
    expect(second.router.calls).toEqual([{ op: 'pop' }]);
  });

  it('switching off clears the goal at once; switching on again and leaving sends it again', async () => {
    const { router } = await openStepGoal(8000);
    await toggle();
    await act(settle);
    expect(sendGoal.mock.calls).toEqual([[5, null]]);
    expect(screen.queryByTestId('step-goal-input')).toBeNull();
    await toggle();
    // Switching off hides the field but keeps its text in the screen's state, so 8000 comes back
    // and not the default 5000.
    expect(input().props.value).toBe('8000 steps');
    await back();
    // The successful removal made the stored goal null, so 8000 now counts as a change and is sent
    // on the way out.
    expect(sendGoal.mock.calls).toEqual([
      [5, null],
      [5, 8000],
    ]);
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  it('waits for the server before closing on "Save", and one press sends one request', async () => {
    const answer = held<ReturnType<typeof ok<null>>>();
    sendGoal.mockReturnValue(answer.promise);
    const { router } = await openStepGoal(null);
    await toggle();
    await save();
    // The first request is still open, so this second press must be ignored.
    await save();
    expect(sendGoal).toHaveBeenCalledTimes(1);
    expect(router.calls).toEqual([]);
    await act(async () => answer.resolve(ok(null)));
    await act(settle);
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });

  // Each row gives a step to take before leaving and the full list of calls expected. In the first
  // the arrow itself sends the goal; in the other two the request is already out, and the arrow
  // must not send another.
  it.each<[string, () => Promise<void>, unknown[][]]>([
    [
      'a changed goal',
      async () => {
        await fireEvent.changeText(input(), '9000');
      },
      [[5, 9000]],
    ],
    [
      'a save still out',
      async () => {
        await fireEvent.changeText(input(), '9000');
        await save();
      },
      [[5, 9000]],
    ],
    ['a removal still out', () => toggle(), [[5, null]]],
  ])(
    'the back arrow leaves at once with %s, whatever the server does',
    async (_case, before, sent) => {
      // This promise is never settled, so the test passes only if leaving does not wait for an
      // answer.
      sendGoal.mockReturnValue(held<ReturnType<typeof ok<null>>>().promise);
      const { router } = await openStepGoal(8000);
      await before();
      await back();
      // The screen is still mounted here, and a second press must neither pop nor send again.
      await back();
      expect(router.calls).toEqual([{ op: 'pop' }]);
      expect(sendGoal.mock.calls).toEqual(sent);
    },
  );

  it("a refused save says why in the service's own words", async () => {
    const reason = 'steps_goal must be a whole number from 1 to 100000';
    sendGoal.mockRejectedValue(refused(400, reason));
    await openStepGoal(8000);
    // This number passes the screen's own rule, so the request goes out and the refusal comes from
    // the service.
    await fireEvent.changeText(input(), '9999999');
    await save();
    expect(screen.getByText('Goal not saved')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it('a failed save tells the coach and keeps the screen and the typed goal', async () => {
    sendGoal.mockRejectedValue(failure(500, 'POST'));
    const { router, getState } = await openStepGoal(8000);
    await fireEvent.changeText(input(), '9000');
    await save();
    expect(screen.getByText('Goal not saved')).toBeTruthy();
    expect(router.calls).toEqual([]);
    // The stored goal has to be 8000 still, so after the failure the typed 9000 lives in the field
    // only.
    expect(getState().clients.clients[5].steps_goal).toBe(8000);
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByText('Goal not saved')).toBeNull();
    expect(input().props.value).toBe('9000 steps');
  });

  it('a goal that could not be removed shows again, with the switch on', async () => {
    sendGoal.mockRejectedValue(failure(500, 'POST'));
    await openStepGoal(8000);
    await toggle();
    await act(settle);
    expect(screen.getByText('Goal not removed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(input().props.value).toBe('8000 steps');
    expect(screen.getByTestId('Toggler').props.accessibilityState).toEqual({ checked: true });
  });

  describe('a refusal that arrives after the screen was left', () => {
    /** The screen beside the app-level alerts; `leave` takes the screen away as the router does. */
    async function openWithAppAlerts(goal: ClientRecord['steps_goal']) {
      const rendered = await renderScreen(
        <>
          <StepGoalView name="stepGoal" />
          <LeftScreenRefusals />
        </>,
        {
          state: {
            clients: { client: 5, clients: { 5: { id: 5, name: 'Ann', steps_goal: goal } } },
          },
          scene: ['feedList', 'stepGoal'],
        },
      );
      // Rerenders with the same store but without the screen, so the screen's unmount cleanup runs
      // while the alerts stay connected.
      const leave = () =>
        rendered.rerender(
          <Provider store={rendered.store}>
            <LeftScreenRefusals />
          </Provider>,
        );
      return { ...rendered, leave };
    }

    const REASON = 'steps_goal must be a whole number from 1 to 100000';

    // With 'back' the arrow is pressed before the screen is taken away. With 'gone' the screen is
    // only unmounted, so handing the request over to the app rests on the cleanup effect alone.
    it.each<[string, () => Promise<void>, 'back' | 'gone', string, string]>([
      [
        'a goal sent by the back arrow',
        async () => {
          await fireEvent.changeText(input(), '9999999');
        },
        'back',
        'Goal not saved',
        `The goal of 9999999 steps for Ann was not saved. ${REASON}`,
      ],
      [
        'a save still out when the screen went',
        async () => {
          await fireEvent.changeText(input(), '9999999');
          await save();
        },
        'gone',
        'Goal not saved',
        `The goal of 9999999 steps for Ann was not saved. ${REASON}`,
      ],
      [
        'a removal still out when the back arrow was pressed',
        () => toggle(),
        'back',
        'Goal not removed',
        `The step goal of Ann was not removed. ${REASON}`,
      ],
    ])('%s is told wherever the coach is, once', async (_case, before, how, title, message) => {
      const answer = held<ReturnType<typeof ok<null>>>();
      sendGoal.mockReturnValue(answer.promise);
      const { leave, getState } = await openWithAppAlerts(8000);
      await before();
      if (how === 'back') await back();
      await leave();
      // The refusal comes after the unmount, so the screen itself can no longer show it.
      await act(async () => answer.reject(refused(400, REASON)));
      await act(settle);
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(screen.getByText(message)).toBeTruthy();
      expect(getState().clients.clients[5].steps_goal).toBe(8000);
      await fireEvent.press(screen.getByTestId('CloseModalButton'));
      expect(screen.queryByText(title)).toBeNull();
    });

    it('a refusal the screen was showing goes on showing once the screen is gone', async () => {
      sendGoal.mockRejectedValue(failure(503, 'POST'));
      const { leave } = await openWithAppAlerts(8000);
      await fireEvent.changeText(input(), '9000');
      await save();
      // The screen is still open and shows the refusal in its own alert; a second title would mean
      // the app-level alert had spoken too.
      expect(screen.getAllByText('Goal not saved')).toHaveLength(1);
      await leave();
      // The unmount hands the refusal over, so the one title now belongs to the app-level alert.
      expect(screen.getAllByText('Goal not saved')).toHaveLength(1);
      // The failure brings no reason of its own, so the message ends in the alert's fallback
      // sentence.
      expect(
        screen.getByText(
          'The goal of 9000 steps for Ann was not saved. Check your connection and try again.',
        ),
      ).toBeTruthy();
    });
  });
});
