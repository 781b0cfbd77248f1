/*
 * Checks the two adapters that stand between the app's own types and the native libraries. The
 * remote config half feeds in library values by source and text and expects a boolean, a text or
 * undefined back. The notifications half checks the translation outward, when a notification is
 * displayed, and inward, when library events reach the app's listener. The library functions are
 * mocks, and some tests capture the observers given to them in order to fire events by hand.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { getValue } from '@react-native-firebase/remote-config';

import { notificationsClient } from './notifications';
import { plainRemoteValue, remoteConfigClient } from './remoteConfig';

type Value = ReturnType<typeof getValue>;

/**
 * Mirrors the library's value object, whose typed readers all interpret the same underlying text;
 * the source tells whether that text was fetched, a default or neither.
 */
const remoteValue = (source: 'remote' | 'default' | 'static', text: string): Value => ({
  getSource: () => source,
  asString: () => text,
  asBoolean: () => text === 'true',
  asNumber: () => Number(text),
});

describe('remote config adapter', () => {
  it.each<[string, RemoteTextCase]>([
    ['a remote "true" as a flag', { source: 'remote', text: 'true', expected: true }],
    ['a remote "false" as a flag', { source: 'remote', text: 'false', expected: false }],
    ['a remote version as text', { source: 'remote', text: '1.10.0', expected: '1.10.0' }],
    ['an unset key as its default', { source: 'default', text: 'false', expected: false }],
    [
      'a key without value or default as absent',
      { source: 'static', text: '', expected: undefined },
    ],
  ])('reads %s', async (_label, { source, text, expected }) => {
    await remoteConfigClient.setDefaults({ minAppVersion: false });
    // Replaces one read only, so the prepared value cannot leak into a later case.
    jest.mocked(getValue).mockReturnValueOnce(remoteValue(source, text));

    expect(remoteConfigClient.getValue('minAppVersion')).toBe(expected);
  });

  it('keeps numeric-looking text as text, for the version comparison', () => {
    // Converting by appearance would make this a number, while "1.10.0" stayed text; only "true"
    // and "false" change type.
    expect(plainRemoteValue('2')).toBe('2');
  });
});

interface RemoteTextCase {
  source: 'remote' | 'default' | 'static';
  text: string;
  expected: string | boolean | undefined;
}

describe('notifications adapter', () => {
  it('hands the display settings to the local-notification client', async () => {
    // The empty id must reach the client as undefined. Priority 1 becomes importance HIGH, and a
    // vibration of 500 ms becomes the pattern [1, 500].
    await notificationsClient.displayNotification({
      notificationId: '',
      title: 'Ann',
      body: 'Hi',
      data: { type: 'chat', clientId: '12' },
      ios: { sound: 'default' },
      android: {
        channelId: 'default',
        priority: 1,
        smallIcon: 'ic_notif',
        sound: 'default',
        groupAlertAll: true,
        category: 'alarm',
        vibrationMs: 500,
      },
    });

    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: undefined,
        data: { type: 'chat', clientId: '12' },
        ios: { sound: 'default' },
        android: expect.objectContaining({
          channelId: 'default',
          importance: AndroidImportance.HIGH,
          smallIcon: 'ic_notif',
          vibrationPattern: [1, 500],
          pressAction: { id: 'default' },
        }),
      }),
    );
  });

  it('reports local presses and remote opens alike, and stops both', () => {
    const stopLocal = jest.fn();
    const stopRemote = jest.fn();
    // Filled in when the adapter subscribes; calling them afterwards plays the part of the
    // library.
    let press: (event: object) => void = () => undefined;
    let open: (message: object) => void = () => undefined;
    jest.mocked(notifee.onForegroundEvent).mockImplementationOnce((observer) => {
      press = observer as typeof press;
      return stopLocal;
    });
    jest.mocked(onNotificationOpenedApp).mockImplementationOnce((_messaging, listener) => {
      open = listener;
      return stopRemote;
    });
    const listener = jest.fn();

    const stop = notificationsClient.onNotificationOpened(listener);
    // A delivery is not an opening, so this event must not reach the listener; only the two after
    // it are expected.
    press({ type: EventType.DELIVERED, detail: { notification: { id: 'x', data: {} } } });
    press({
      type: EventType.PRESS,
      detail: { notification: { id: 'n1', data: { type: 'chat' } } },
    });
    // The message id takes the place of the notification id, and the numeric clientId 4 arrives as
    // the text "4", so listeners see one shape from both origins.
    open({ messageId: 'm1', data: { type: 'meal', clientId: 4 } });
    stop();

    expect(listener.mock.calls).toEqual([
      [{ notificationId: 'n1', title: undefined, body: undefined, data: { type: 'chat' } }],
      [
        {
          notificationId: 'm1',
          title: undefined,
          body: undefined,
          data: { type: 'meal', clientId: '4' },
        },
      ],
    ]);
    expect(stopLocal).toHaveBeenCalled();
    expect(stopRemote).toHaveBeenCalled();
  });

  it('removes nothing for a notification that was never shown locally', async () => {
    // The empty id means there is nothing to cancel, so the library must not be called with it.
    await notificationsClient.removeDeliveredNotification('');
    expect(notifee.cancelDisplayedNotification).not.toHaveBeenCalled();
  });
});
