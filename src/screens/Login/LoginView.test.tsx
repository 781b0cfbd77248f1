import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseService, type AuthUser } from '../../services/FirebaseService';
import { actions } from '../../store';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/testStore';

jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { LoginView } from './index';

const renderLogin = () =>
  renderScreen(<LoginView name="login" />, { scene: ['registration', 'login'] });

const coach: AuthUser = { uid: 'coach-uid', email: 'coach@orvafit.test', getIdToken: jest.fn() };

/** A sign-in service that accepts the coach and tells its state listeners so. */
function fakeSignIn() {
  const listeners = new Set<(user: AuthUser | null) => void>();
  jest.spyOn(FirebaseService.auth, 'onAuthStateChanged').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  jest.spyOn(FirebaseService.auth, 'signInWithEmailAndPassword').mockImplementation(async () => {
    listeners.forEach((listener) => listener(coach));
    return { user: coach };
  });
}

describe('LoginView', () => {
  beforeEach(() => {
    platform.isIOS = false;
  });
  afterEach(() => jest.restoreAllMocks());

  it('empties the password once the sign-in has gone through, and keeps the e-mail', async () => {
    fakeSignIn();
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'coach@orvafit.test');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await fireEvent.press(screen.getByText('Continue'));
    await act(() => settle());
    expect(FirebaseService.auth.signInWithEmailAndPassword).toHaveBeenCalledWith(
      'coach@orvafit.test',
      'secret',
    );
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-email').props.value).toBe('coach@orvafit.test');
  });

  it('sends the fields as they stand', async () => {
    const { seen } = await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'coach@orvafit.test');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await fireEvent.press(screen.getByText('Continue'));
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
      store.dispatch(actions.error.handle({ code, message: 'raw' }));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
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
