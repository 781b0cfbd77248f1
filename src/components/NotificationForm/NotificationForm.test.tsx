/*
 * Renders the form over a store seeded with a permission status and a set of switches, then
 * presses togglers or dispatches a new status. The tests about sent actions pass an empty
 * `watchers` list and compare the actions seen; the two saving tests leave it out and mock
 * `ApiClient.updateUserSettings`, so a press runs through to the stored outcome. A switch's state
 * is read from its label colour, since the form colours the label by the same flag it gives the
 * toggler.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { actions } from '../../store';
import type { PermissionStatus } from '../../store/notifs/types';
import type { NotificationSettings } from '../../utils/mappers/coach';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { colors } from '../../utils/theme/colors';
import { typography } from '../../utils/theme/typography';
import { flat } from '../kitTestUtils';

// Jest lifts this call above the imports, so the form loads with a link opener that does nothing.
jest.mock('../../services/links', () => ({ openLink: jest.fn(), isUrl: () => true }));

import { NotificationForm } from './index';

const UPDATE = 'user/UPDATE_USER_NOTIFICATIONS';
const REQUEST = 'notifications/REQUEST_NOTIF_PERMISSION';

type Switches = Partial<NotificationSettings>;

/**
 * One push switch off and one on, so the cases can both turn on and turn off without permission.
 */
const SETTINGS: Switches = {
  appNotifications: false,
  chatNotifications: true,
  emailNotifications: false,
};

/**
 * `watchers` can only be left out or be an empty list; the tests that compare the exact actions
 * sent pass the empty one.
 */
const renderForm = (
  permissionStatus: PermissionStatus,
  notificationSettings: Switches = SETTINGS,
  watchers?: [],
) =>
  renderScreen(<NotificationForm />, {
    scene: 'coachProfile',
    watchers,
    state: {
      user: {
        userInfo: {
          id: 7,
          name: 'Ann Coach',
          email: 'ann@orva.fit',
          notificationSettings: notificationSettings as NotificationSettings,
        } as never,
      },
      notifs: { permissionStatus },
    },
  });

const line = (key: keyof NotificationSettings) => screen.getByTestId(`notification-switch-${key}`);
/**
 * The lookup stays within one line because each line has a toggler with the same test ID.
 */
const press = (key: keyof NotificationSettings) =>
  fireEvent.press(within(line(key)).getByTestId('Toggler'));
const labelColor = (text: string) => flat(screen.getByText(text)).color;

// Also undoes the `replaceProperty` on `FirebaseService.messaging`, so later tests get push
// messaging back.
afterEach(() => jest.restoreAllMocks());

describe('NotificationForm', () => {
  it('shows each switch with its label, dark while on and grey while off', async () => {
    await renderForm('granted', { chatNotifications: true });
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(labelColor('Push: chat notifications')).toBe(typography.h2.color);
    // A key the settings lack shows off.
    expect(labelColor('Push: app notifications')).toBe(colors.bluishGray);
    expect(labelColor('E-mail: marketing messages')).toBe(colors.bluishGray);
    expect(screen.queryByTestId('pushUnavailable')).toBeNull();
  });

  // Only turning a push switch on without permission asks for it. Turning chat off, or changing
  // the e-mail switch, sends an update even with no status yet.
  it.each<[string, PermissionStatus, keyof NotificationSettings, object]>([
    ['no status yet, app off', false, 'appNotifications', { type: REQUEST }],
    ['denied, app off', 'denied', 'appNotifications', { type: REQUEST }],
    [
      'no status yet, chat on',
      false,
      'chatNotifications',
      { type: UPDATE, notificationData: { chatNotifications: false } },
    ],
    [
      'no status yet, e-mail',
      false,
      'emailNotifications',
      { type: UPDATE, notificationData: { emailNotifications: true } },
    ],
    [
      'granted, app off',
      'granted',
      'appNotifications',
      { type: UPDATE, notificationData: { appNotifications: true } },
    ],
  ])('with %s, a press sends only its one action', async (_case, status, key, sent) => {
    const { seen } = await renderForm(status, SETTINGS, []);
    await press(key);
    expect(seen).toEqual([sent]);
  });

  // Only a step into 'granted' counts, whatever the status was before; staying granted or moving
  // to another status sends nothing.
  it.each<[PermissionStatus, PermissionStatus, number]>([
    [false, 'granted', 1],
    ['unavailable', 'granted', 1],
    ['denied', 'granted', 1],
    ['granted', 'granted', 0],
    ['denied', 'unavailable', 0],
  ])(
    'a status change from %p to %p sends %i update(s) of both push switches',
    async (from, to, n) => {
      const { dispatch, ofType } = await renderForm(from, SETTINGS, []);
      await act(async () => {
        dispatch(actions.notifs.setNotifPermissionStatus(to));
      });
      // For n = 0 the expected list is empty, so those rows prove that no update was sent.
      expect(ofType(UPDATE)).toEqual(
        Array(n).fill({
          type: UPDATE,
          notificationData: { appNotifications: true, chatNotifications: true },
        }),
      );
    },
  );

  it('a failed change puts the switch back and says so, until the coach closes the notice', async () => {
    // The held promise keeps the request open, so the switch can be checked before the answer
    // comes.
    const answer = held<never>();
    jest.spyOn(ApiClient, 'updateUserSettings').mockReturnValueOnce(answer.promise);
    const { getState } = await renderForm('granted');
    await press('emailNotifications');
    await act(() => settle());
    // The switch already shows on while the request is unanswered: the change is applied first and
    // taken back on failure.
    expect(labelColor('E-mail: marketing messages')).toBe(typography.h2.color);

    await act(async () => {
      answer.reject(failure(500, 'PUT', 'coach'));
      await settle();
    });
    expect(labelColor('E-mail: marketing messages')).toBe(colors.bluishGray);
    expect(screen.getByText('Setting not changed')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByText('Setting not changed')).toBeNull();
    // Closing the notice resets the outcome in the store, which is what hides it; the form has no
    // flag of its own for this.
    expect(getState().user.saves.switches).toBe('idle');
  });

  it('an accepted change keeps the switch and shows no notice', async () => {
    jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(ok({}));
    await renderForm('granted');
    await press('emailNotifications');
    await act(() => settle());
    expect(labelColor('E-mail: marketing messages')).toBe(typography.h2.color);
    expect(screen.queryByText('Setting not changed')).toBeNull();
  });

  it('without push on this platform, shows the push switches off, says why and sends nothing', async () => {
    // This must come before rendering, because the form reads `available` as it renders.
    jest.replaceProperty(FirebaseService.messaging, 'available', false);
    const { seen } = await renderForm('unavailable', SETTINGS, []);
    expect(screen.getByTestId('pushUnavailable')).toBeTruthy();
    // SETTINGS has chat on, yet the line shows off: availability outranks the stored value.
    expect(labelColor('Push: chat notifications')).toBe(colors.bluishGray);
    await fireEvent.press(within(line('chatNotifications')).getByTestId('Toggler'));
    expect(seen).toEqual([]);
    await press('emailNotifications');
    // The list holds the e-mail change alone, so the earlier press on the chat line left nothing
    // behind.
    expect(seen).toEqual([{ type: UPDATE, notificationData: { emailNotifications: true } }]);
  });
});
