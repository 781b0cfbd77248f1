/*
 * Renders `AppUpdateModal` against a store state and checks that the required-update flag shows
 * it, that its button opens the right store page, and that neither the button nor a back request
 * hides it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import * as links from '../../services/links';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { AppUpdateModal } from './index';

describe('AppUpdateModal', () => {
  it('is hidden until an update is required', async () => {
    await renderScreen(<AppUpdateModal />);
    expect(screen.queryByText('Update required')).toBeNull();
  });

  it.each([
    [true, config.APP_STORE_LINK],
    [false, config.PLAY_STORE_LINK],
  ])('on iOS=%s opens the store page and stays', async (ios, link) => {
    // Set before the press, because the link is chosen when the button is pressed.
    platform.isIOS = ios;
    const openLink = jest.spyOn(links, 'openLink').mockImplementation(() => undefined);
    await renderScreen(<AppUpdateModal />, { state: { app: { needToUpdate: true } } });
    await fireEvent.press(screen.getByText('Update'));
    expect(openLink).toHaveBeenCalledWith(link);
    await fireEvent(screen.getByTestId('app-update-modal'), 'requestClose');
    expect(screen.getByText('Update required')).toBeTruthy();
  });
});
