/*
 * Runs the landing screen through its login-link sign-in with a mocked launching link: which links
 * yield a token, which are refused with an error, when the link is not read at all, and what "Ok"
 * and "Close" change. The cases mount the screen through `renderWithLink`, then check the store
 * state, the recorded actions or the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseService } from '../../services/FirebaseService';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';
import { signedToken, unsignedToken } from '../../store/deeplink/tokenFixtures';

// Jest hoists this call above the imports, so the factory fetches its module with `requireActual`
// instead of using the imported `platform`.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);

import { RegistrationView } from './index';

const TITLE = "You've been automatically logged in";
const REFUSED = 'This login link is not valid';
const token = unsignedToken();

async function renderWithLink(link: string | null, state = {}) {
  const getInitialUrl = jest.spyOn(FirebaseService, 'getInitialUrl').mockResolvedValue(link);
  const rendered = await renderScreen(<RegistrationView name="registration" />, { state });
  // The link arrives through a promise after the mount effect, so this extra `act` lets its
  // handler run and the new state render before any check.
  await act(async () => undefined);
  return { ...rendered, getInitialUrl };
}

describe('RegistrationView', () => {
  beforeEach(() => {
    // The mock object is shared by the tests here, so the value the iOS case sets has to be
    // undone.
    platform.isIOS = false;
  });
  afterEach(() => jest.restoreAllMocks());

  it('on iOS never reads the launching link', async () => {
    platform.isIOS = true;
    const { getInitialUrl } = await renderWithLink(`https://orva.example/auth/${token}`);
    expect(getInitialUrl).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // The third row holds "auth/" twice and expects only what follows the last one; the fourth has
  // none, and the whole link is taken as the token. A link ending in "auth/" yields no token and
  // leaves `onboarded` false, just as a missing link does.
  it.each([
    ['no link', null, null],
    ['a link ending in "auth/"', 'https://orva.example/auth/', null],
    ['a link with "auth/"', `https://orva.example/x/auth/y/auth/${token}`, token],
    ['a link without "auth/"', signedToken(), signedToken()],
  ])('with %s', async (_case, link, held) => {
    const { store, types } = await renderWithLink(link);
    expect(store.getState().deeplink.customToken).toBe(held);
    expect(store.getState().deeplink.onboarded).toBe(held !== null);
    if (held === null) {
      expect(types()).toEqual([]);
      expect(screen.queryByText(TITLE)).toBeNull();
    } else {
      expect(screen.getByText(TITLE)).toBeTruthy();
    }
  });

  // The third row cuts the fixture down to its first two dot-separated parts, which no longer pass
  // as a sign-in token.
  it.each([
    ['script', 'https://orva.example/auth/javascript:alert(1)'],
    ['markup', 'https://orva.example/auth/%3Cscript%3Ealert(1)%3C'],
    ['a token of two parts', `https://orva.example/auth/${token.split('.').slice(0, 2).join('.')}`],
    ['a link without "auth/"', 'plain-token'],
  ])('refuses a launching link holding %s, and claims no login', async (_case, link) => {
    const { store, types } = await renderWithLink(link);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(types()).not.toContain('deeplink/SET_CUSTOM_TOKEN');
    // Taken once: a later landing screen does not read it again.
    expect(store.getState().deeplink.onboarded).toBe(true);
    await fireEvent.press(screen.getByText('Close'));
    expect(store.getState().error.registration).toBeUndefined();
  });

  it('reads the launching link only once per run', async () => {
    // The preset flag stands for a landing screen opened later in the same run, where the effect
    // returns before asking for the link.
    const { getInitialUrl } = await renderWithLink(`https://orva.example/auth/${token}`, {
      deeplink: { onboarded: true },
    });
    expect(getInitialUrl).not.toHaveBeenCalled();
  });

  it('"Ok" clears the token, then signs in with it', async () => {
    const { seen, store } = await renderWithLink(`https://orva.example/auth/${token}`);
    await fireEvent.press(screen.getByText('Ok'));
    // An earlier action of the same type stored the token, so the search also asks for null.
    // Taking two actions from there proves that nothing comes between clearing and login.
    const cleared = seen.findIndex(
      (action) => action.type === 'deeplink/SET_CUSTOM_TOKEN' && action.customToken === null,
    );
    expect(seen.slice(cleared, cleared + 2)).toEqual([
      { type: 'deeplink/SET_CUSTOM_TOKEN', customToken: null },
      { type: 'user/LOGIN_WITH_CUSTOM_TOKEN', token },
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
