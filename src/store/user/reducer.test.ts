/*
 * Checks the user slice without a store: userReducer is called directly with records from
 * userActions, and the selectors get a hand-made root state. The cases pin down that a stored
 * profile is merged one level deep, that clearing gives back new objects, and that input without a
 * relevant change gives back the same reference.
 */
import type { RootState } from '../rootReducer';
import { userActions } from './creators';
import { initialUserState, userReducer } from './reducer';
import { getCauchUnitType, getUserAvatar, getUserNotifications } from './selectors';

const init = { type: '@@INIT' };

describe('userReducer', () => {
  it('starts with no sync and a profile of sixteen null fields', () => {
    const state = userReducer(undefined, init);
    expect(state.isOnSync).toBe(false);
    expect(Object.keys(state.userInfo)).toHaveLength(16);
    expect(Object.values(state.userInfo).every((value) => value === null)).toBe(true);
  });

  // The second record leaves out name, so Ann stays, and gives null for the switches, which
  // replaces the whole nested record instead of being merged into it.
  it('lays a stored profile over the old one, one level deep', () => {
    let state = userReducer(
      undefined,
      userActions.setUserInfo({
        name: 'Ann',
        notificationSettings: {
          appNotifications: true,
          chatNotifications: true,
          emailNotifications: true,
        },
      }),
    );
    state = userReducer(
      state,
      userActions.setUserInfo({ email: 'a@b.c', notificationSettings: null }),
    );
    expect(state.userInfo).toMatchObject({
      name: 'Ann',
      email: 'a@b.c',
      notificationSettings: null,
      created_at: null,
    });
  });

  it('returns to a fresh copy of the initial state on "user/CLEAR_USER_STATE"', () => {
    const filled = userReducer(
      userReducer(undefined, userActions.setOnSyncFlag(true)),
      userActions.setUserInfo({ id: 7, name: 'Ann', clientSalesPage: 'https://s' }),
    );
    const cleared = userReducer(filled, userActions.clearUserState());
    expect(cleared).toEqual(initialUserState);
    // Equality alone would not notice a shared userInfo, through which a later change to the
    // cleared state could reach the initial one.
    expect(cleared.userInfo).not.toBe(initialUserState.userInfo);
    // clientSalesPage is not among the sixteen initial fields, so a reset that merely laid nulls
    // over the old profile would leave it behind.
    expect(cleared.userInfo).not.toHaveProperty('clientSalesPage');
  });

  it('returns the same record for actions it does not handle', () => {
    const state = userReducer(undefined, init);
    expect(userReducer(state, userActions.login('a', 'b'))).toBe(state);
    expect(userReducer(state, userActions.userSetSuccessfully)).toBe(state);
  });
});

describe('user selectors', () => {
  const withUser = (user: Partial<RootState['user']>) => ({ user }) as RootState;

  it('gives an empty record of switches without settings', () => {
    expect(getUserNotifications(withUser(initialUserState))).toEqual({});
  });

  it('gives only the switches the settings hold, the same record while they are equal', () => {
    const state = (settings: object) =>
      withUser({
        userInfo: { ...initialUserState.userInfo, notificationSettings: settings as never },
      });
    // The unknown key other is dropped. Its change from 1 to 2 makes a new settings object with
    // equal switches, so the selector must return the first record again.
    const first = getUserNotifications(state({ chatNotifications: true, other: 1 }));
    expect(first).toEqual({ chatNotifications: true });
    expect(getUserNotifications(state({ chatNotifications: true, other: 2 }))).toBe(first);
  });

  it('gives null avatar and unit type without a profile record', () => {
    const noProfile = withUser({ userInfo: undefined });
    expect(getUserAvatar(noProfile)).toBeNull();
    expect(getCauchUnitType(noProfile)).toBeNull();
  });
});
