/*
 * Checks that notifications take their own route through the permission library while other names
 * use the general one, and that the browser variant answers "unavailable" for both operations.
 * Each native test queues or relies on a mocked library answer, calls the service, then looks at
 * the word returned or the library function reached.
 */
import * as rnPermissions from 'react-native-permissions';

import { checkPermissionStatus, requestPermission, RESULTS } from './permissions';
import * as webPermissions from './permissions.web';

/**
 * Only the type changes here: the library's functions must already be Jest mocks for the queued
 * answers below to work.
 */
const lib = jest.mocked(rnPermissions);

describe('permissions', () => {
  it('checks notifications with the notification check, not the general one', async () => {
    lib.checkNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
    await expect(checkPermissionStatus('notifications')).resolves.toBe(RESULTS.DENIED);
    expect(lib.checkNotifications).toHaveBeenCalledTimes(1);
    expect(lib.check).not.toHaveBeenCalled();
  });

  it('uses the general check for any other permission', async () => {
    lib.check.mockResolvedValueOnce('blocked');
    await expect(checkPermissionStatus('ios.permission.CAMERA')).resolves.toBe('blocked');
    expect(lib.check).toHaveBeenCalledWith('ios.permission.CAMERA');
  });

  it('asks for notifications with alert and sound', async () => {
    // No answer is queued, so the granted word comes from the library mock's own default.
    await expect(requestPermission('notifications')).resolves.toBe(RESULTS.GRANTED);
    expect(lib.requestNotifications).toHaveBeenCalledWith(['alert', 'sound']);
    await requestPermission('android.permission.CAMERA');
    expect(lib.request).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  it('passes a service failure on unchanged', async () => {
    const failure = new Error('no service');
    lib.checkNotifications.mockRejectedValueOnce(failure);
    // `toBe` compares identity, so wrapping the error in another one would fail here.
    await expect(checkPermissionStatus('notifications')).rejects.toBe(failure);
  });

  it('reads "unavailable" in the browser', async () => {
    await expect(webPermissions.checkPermissionStatus('notifications')).resolves.toBe(
      'unavailable',
    );
    await expect(webPermissions.requestPermission('notifications')).resolves.toBe('unavailable');
    expect(webPermissions.RESULTS).toEqual(RESULTS);
  });
});
