/*
 * Checks which actions the modal sends, and in what order, when a button is pressed or when it
 * mounts. The empty `watchers` list and the seeded permission status let each case compare the
 * full list of action types, with `platform.isIOS` choosing the platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';

// The factory is lifted above the imports, so it loads the platform mock itself instead of using
// the imported name.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { NotificationModal } from './index';

const ASKED = 'notifications/SET_ONCE_ASKED_NOTIF_FLAG';

describe('NotificationModal', () => {
  // Resets the platform, because the mount cases change this shared object.
  beforeEach(() => {
    platform.isIOS = true;
  });

  // Only 'denied' starts with INIT_NOTIFICATIONS; the other statuses request the permission.
  it.each([
    ['no status yet', false, 'notifications/REQUEST_NOTIF_PERMISSION'],
    ['unavailable', 'unavailable', 'notifications/REQUEST_NOTIF_PERMISSION'],
    ['denied', 'denied', 'notifications/INIT_NOTIFICATIONS'],
  ])('on iOS with %s, Enable asks, records and hides', async (_case, status, first) => {
    const onClose = jest.fn();
    const { types } = await renderScreen(<NotificationModal visible onClose={onClose} />, {
      watchers: [],
      state: { notifs: { permissionStatus: status as false | string } },
    });
    // On iOS without a granted permission, mounting alone sends nothing.
    expect(types()).toEqual([]);
    await fireEvent.press(screen.getByText('Enable'));
    expect(types()).toEqual([first, ASKED]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Not now" only records that the coach was asked', async () => {
    const onClose = jest.fn();
    const { types } = await renderScreen(<NotificationModal visible onClose={onClose} />, {
      watchers: [],
    });
    await fireEvent.press(screen.getByText('Not now'));
    expect(types()).toEqual([ASKED]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on Android', false, false],
    ['on iOS with the permission granted', true, 'granted'],
  ])('%s enables at once on mount', async (_case, ios, status) => {
    platform.isIOS = ios;
    const onClose = jest.fn();
    // `visible` is false here: the start on mount does not wait for the modal to be shown.
    const { types } = await renderScreen(<NotificationModal visible={false} onClose={onClose} />, {
      state: { notifs: { permissionStatus: status as false | string } },
      watchers: [],
    });
    expect(types()).toEqual(['notifications/REQUEST_NOTIF_PERMISSION', ASKED]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
