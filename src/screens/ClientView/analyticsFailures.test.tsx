/*
 * Checks that a failing analytics call, whether it rejects or throws at once, disturbs neither the
 * detail loads nor the switch of tabs. Each case makes `FirebaseService.setScreen` fail, opens the
 * view, presses the results tab and compares the names sent, the load actions and the selected
 * tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseService } from '../../services/FirebaseService';
import { settle } from '../../testing/testStore';
import { quietDetailLoads, renderForClient } from './testFixtures';
import { ClientView } from './index';

const DETAIL_LOADS = ['clients/GET_CLIENT_MEALS', 'clients/GET_CLIENT_RESULTS'];

beforeEach(() => {
  jest.useFakeTimers();
  quietDetailLoads();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClientView when analytics fail', () => {
  it.each<[string, () => Promise<void>]>([
    ['a rejected call', () => Promise.reject(new Error('analytics down'))],
    [
      'a call that throws',
      () => {
        // Thrown before any promise exists, so a `.catch` on the returned value alone would not
        // handle it.
        throw new Error('analytics missing');
      },
    ],
  ])('loads and switches tabs as ever after %s to name the tab', async (_case, failing) => {
    // Mocked before rendering, because opening the view already names its first tab.
    const setScreen = jest.spyOn(FirebaseService, 'setScreen').mockImplementation(failing);
    const { types } = await renderForClient(<ClientView />);
    await act(() => settle());
    await fireEvent.press(screen.getByTestId('client-tab-results'));
    await act(() => settle());

    expect(setScreen.mock.calls).toEqual([['client_view_meals'], ['client_view_Analytics']]);
    // The filter keeps order and repeats, so this expects exactly one meals load followed by one
    // results load.
    expect(types().filter((type) => DETAIL_LOADS.includes(type))).toEqual(DETAIL_LOADS);
    expect(screen.getByTestId('client-tab-results').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
