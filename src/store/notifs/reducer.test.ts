/*
 * Checks the notifications reducer as a pure function, feeding it actions from the creators and
 * comparing the records it returns. Besides the values, some checks use identity, to tell a copy
 * from the same object.
 */
import { userActions } from '../user/creators';
import { notificationActions } from './creators';
import { initialNotificationsState, notificationsReducer } from './reducer';

describe('notificationsReducer', () => {
  it('starts with nothing asked, no token and no routing data', () => {
    expect(notificationsReducer(undefined, { type: '@@INIT' })).toEqual({
      onboarded: false,
      token: null,
      permissionStatus: false,
      notificationData: null,
    });
  });

  it('keeps a copy of the routing data, with a record passed second merged over it', () => {
    const data = { notificationType: 'chat', clientId: '1' };
    const state = notificationsReducer(undefined, notificationActions.setNotificationData(data));
    expect(state.notificationData).toEqual(data);
    // The slice must not share the caller's object, or a later change to that object would alter
    // the state without an action.
    expect(state.notificationData).not.toBe(data);
    expect(
      notificationsReducer(
        undefined,
        notificationActions.setNotificationData(data, { clientId: '9' }),
      ).notificationData,
    ).toEqual({ notificationType: 'chat', clientId: '9' });
  });

  it("forgets the signed-out coach's token and routing data, not the device's permission", () => {
    // The clearing action comes last, so every field holds a non-initial value by then and the
    // result shows which ones survive.
    const used = [
      notificationActions.setFcmToken('push-1'),
      notificationActions.setNotifPermissionStatus('granted'),
      notificationActions.setOnboardedFlag(true),
      notificationActions.setNotificationData({ notificationType: 'chat', clientId: '12' }),
      userActions.clearUserState(),
    ].reduce(notificationsReducer, initialNotificationsState);
    expect(used).toEqual({
      onboarded: true,
      token: null,
      permissionStatus: 'granted',
      notificationData: null,
    });
  });

  // Identity matters here: an unchanged reference tells subscribers that nothing in the slice
  // changed.
  it('returns the same record for the request actions', () => {
    expect(notificationsReducer(initialNotificationsState, notificationActions.initNotifs())).toBe(
      initialNotificationsState,
    );
  });
});
