/*
 * Checks the three ways a submit can end: refused for an empty address, sent, or failed without a
 * message to show. Scene changes go to a recording driver, so a test reads which pushes were made
 * instead of rendering the next scene.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirebaseService } from '../../services/FirebaseService';
import { createRecordingDriver, setSceneRouterDriver } from '../../services/sceneRouter';
import { RecoverView } from './index';

describe('RecoverView', () => {
  let driver: ReturnType<typeof createRecordingDriver>;
  beforeEach(() => {
    driver = createRecordingDriver(['login', 'recover']);
    setSceneRouterDriver(driver);
  });
  afterEach(() => jest.restoreAllMocks());

  it('an empty address shows "Email should be provided" and stays', async () => {
    // The view does not check the address itself. The empty string goes to forgotPassword, and the
    // message comes back as a failure that the error alert shows.
    await render(<RecoverView />);
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Email should be provided')).toBeTruthy();
    expect(driver.calls).toEqual([]);
  });

  it('a sent mail clears the field and opens the confirmation', async () => {
    // The spy sits one level below FirebaseService.forgotPassword, so the service's own handling
    // of the address runs in the test too.
    const forgot = jest.spyOn(FirebaseService.auth, 'sendPasswordResetEmail').mockResolvedValue();
    await render(<RecoverView />);
    await fireEvent.changeText(screen.getByTestId('recover-email'), 'coach@orvafit.test');
    await fireEvent.press(screen.getByText('Continue'));
    // An empty async act lets the pending promises and the state updates after them finish before
    // the expectations.
    await act(async () => undefined);
    expect(forgot).toHaveBeenCalledWith('coach@orvafit.test');
    expect(driver.calls).toEqual([{ op: 'push', key: 'recoverSuccess', props: undefined }]);
    expect(screen.getByTestId('recover-email').props.value).toBe('');
  });

  it('a failure without anything to show leaves no alert and keeps the text', async () => {
    jest
      .spyOn(FirebaseService.auth, 'sendPasswordResetEmail')
      .mockRejectedValue(new Error('network'));
    await render(<RecoverView />);
    await fireEvent.changeText(screen.getByTestId('recover-email'), 'coach@orvafit.test');
    await fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    // The alert's close button stands for the alert: if it is absent, no alert is open.
    expect(screen.queryByTestId('CloseModalButton')).toBeNull();
    expect(screen.getByTestId('recover-email').props.value).toBe('coach@orvafit.test');
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});
