import { act, fireEvent, screen } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';

import { createRecordingDriver, setSceneRouterDriver } from '../../services/sceneRouter';
import { actions } from '../../store';
import { handleAppErrors } from '../../store/error/sagas';
import { platform } from '../../testing/platformMock';
import { renderWithStore } from '../../testing/renderWithStore';

jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { LoginView } from './index';

function* errorHandler() {
  yield takeEvery('error/HANDLE', handleAppErrors);
}

const renderLogin = () => renderWithStore(<LoginView name="login" />, { sagas: [errorHandler] });

describe('LoginView', () => {
  beforeEach(() => {
    platform.isIOS = false;
    setSceneRouterDriver(createRecordingDriver(['registration', 'login']));
  });

  it('sends the fields as they stand', async () => {
    const { sent } = await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'coach@orvafit.test');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await fireEvent.press(screen.getByText('Continue'));
    expect(sent).toContainEqual({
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
    await renderWithStore(<LoginView name="login" />, {
      state: { error: { registration: { title: 'Elsewhere', message: 'Not here' } } },
    });
    expect(screen.queryByText('Not here')).toBeNull();
  });

  it('shows a spinner instead of Continue while signing in', async () => {
    await renderWithStore(<LoginView name="login" />, { state: { user: { isOnSync: true } } });
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
