/*
 * Renders the login screen on a test store and checks what the coach sees and which actions leave
 * the screen. Cases type into the fields, press buttons, or dispatch to the store inside act, then
 * read the screen or the store back. The outcome of a sign-in is played in by dispatching a
 * profile or an error, so both can be compared from the same typed fields. The platform mock is
 * shared state, which is why it is set before every case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '../../store';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported platform object
// and has to require the mock module itself.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { LoginView } from './index';

const renderLogin = () =>
  renderScreen(<LoginView name="login" />, { scene: ['registration', 'login'] });

describe('LoginView', () => {
  beforeEach(() => {
    // The iOS case switches this to true, and restoreAllMocks does not put back a plain property,
    // so it is reset here.
    platform.isIOS = false;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, string]>([
    ['empties the password once the coach is in', true, ''],
    ['keeps the password while the profile has not come in', false, 'secret'],
  ])('%s, and keeps the e-mail', async (_case, profileIn, password) => {
    const { store } = await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'coach@orvafit.test');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await act(async () => {
      // A sign-in whose profile load failed ends in an error and no profile.
      store.dispatch(
        profileIn
          ? actions.user.setUserInfo({ id: 7, name: 'Ann', email: 'coach@orvafit.test' })
          : actions.error.handle({ title: 'Could not sign in', message: 'Try again' }),
      );
    });
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    expect(screen.getByTestId('login-email').props.value).toBe('coach@orvafit.test');
  });

  it('sends the fields as they stand', async () => {
    const { seen } = await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'coach@orvafit.test');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await fireEvent.press(screen.getByText('Continue'));
    // The list of seen actions may hold others as well, so the case looks for one equal entry and
    // not for an exact list.
    expect(seen).toContainEqual({
      type: 'user/LOGIN',
      email: 'coach@orvafit.test',
      pass: 'secret',
    });
  });

  it.each([
    ['auth/wrong-password', 'The password is invalid or the user does not have a password'],
    ['auth/invalid-email', 'The email address is badly formatted.'],
    [
      'auth/user-not-found',
      'There is no user record coresponding to this identifier. The user may have been deleted.',
    ],
  ])('shows the sign-in error %s and clears it on Close', async (code, message) => {
    const { store } = await renderLogin();
    await act(async () => {
      // The message is "raw" on purpose: the expected sentence can then come from nothing but the
      // code.
      store.dispatch(actions.error.handle({ code, message: 'raw' }));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    // Close has to empty the entry in the store too; hiding the alert alone would leave the error
    // there for the next render.
    expect(store.getState().error.login).toBeUndefined();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('on iOS shows the service texts of the error', async () => {
    platform.isIOS = true;
    const { store } = await renderLogin();
    await act(async () => {
      store.dispatch(
        actions.error.handle({
          code: 'auth/wrong-password',
          userInfo: { NSLocalizedFailureReason: 'Wrong', NSLocalizedDescription: 'Try again' },
        }),
      );
    });
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Wrong')).toBeTruthy();
  });

  it('ignores an error stored for another scene', async () => {
    // The stored error sits under "registration" while the screen is named "login", so its lookup
    // by name finds nothing to show.
    await renderScreen(<LoginView name="login" />, {
      state: { error: { registration: { title: 'Elsewhere', message: 'Not here' } } },
    });
    expect(screen.queryByText('Not here')).toBeNull();
  });

  it('shows a spinner instead of Continue while signing in', async () => {
    await renderScreen(<LoginView name="login" />, { state: { user: { isOnSync: true } } });
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
