import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseService } from '../../services/FirebaseService';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { RegistrationView } from './index';

const TITLE = "You've been automatically logged in";

async function renderWithLink(link: string | null, state = {}) {
  const getInitialUrl = jest.spyOn(FirebaseService, 'getInitialUrl').mockResolvedValue(link);
  const rendered = await renderScreen(<RegistrationView name="registration" />, { state });
  await act(async () => undefined);
  return { ...rendered, getInitialUrl };
}

describe('RegistrationView', () => {
  beforeEach(() => {
    platform.isIOS = false;
  });
  afterEach(() => jest.restoreAllMocks());

  it('on iOS never reads the launching link', async () => {
    platform.isIOS = true;
    const { getInitialUrl } = await renderWithLink('https://orva.example/auth/abc');
    expect(getInitialUrl).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each([
    ['no link', null, null],
    ['a link ending in "auth/"', 'https://orva.example/auth/', null],
    ['a link with "auth/"', 'https://orva.example/x/auth/y/auth/tok123', 'tok123'],
    ['a link without "auth/"', 'plain-token', 'plain-token'],
  ])('with %s', async (_case, link, token) => {
    const { store, types } = await renderWithLink(link);
    expect(store.getState().deeplink.customToken).toBe(token);
    expect(store.getState().deeplink.onboarded).toBe(token !== null);
    if (token === null) {
      expect(types()).toEqual([]);
      expect(screen.queryByText(TITLE)).toBeNull();
    } else {
      expect(screen.getByText(TITLE)).toBeTruthy();
    }
  });

  it('reads the launching link only once per run', async () => {
    const { getInitialUrl } = await renderWithLink('https://orva.example/auth/abc', {
      deeplink: { onboarded: true },
    });
    expect(getInitialUrl).not.toHaveBeenCalled();
  });

  it('"Ok" clears the token, then signs in with it', async () => {
    const { seen, store } = await renderWithLink('https://orva.example/auth/tok');
    await fireEvent.press(screen.getByText('Ok'));
    const cleared = seen.findIndex(
      (action) => action.type === 'deeplink/SET_CUSTOM_TOKEN' && action.customToken === null,
    );
    expect(seen.slice(cleared, cleared + 2)).toEqual([
      { type: 'deeplink/SET_CUSTOM_TOKEN', customToken: null },
      { type: 'user/LOGIN_WITH_CUSTOM_TOKEN', token: 'tok' },
    ]);
    expect(store.getState().deeplink.customToken).toBeNull();
  });

  it('shows its own error entry and clears it on Close', async () => {
    const { store } = await renderWithLink(null, {
      error: { registration: { title: 'Error', message: 'Token refused' } },
    });
    expect(screen.getByText('Token refused')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(store.getState().error.registration).toBeUndefined();
  });
});
