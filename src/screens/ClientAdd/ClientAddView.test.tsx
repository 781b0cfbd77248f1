/*
 * Checks what the add-client screen shows for each pairing of profile status and sales link, and
 * what a press on the link does. The clipboard and link services are replaced by mocks and the
 * analytics call is spied on, so each test decides whether the copy or its logging succeeds. The
 * copy is asynchronous, so the tests settle after a press before they read the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { copyToClipboard } from '../../services/clipboard';
import { FirebaseService } from '../../services/FirebaseService';
import { openLink } from '../../services/links';
import { actions } from '../../store';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/testStore';

// Jest lifts these calls above the imports, so the screen imported below receives the mocks.
jest.mock('../../services/clipboard', () => ({ copyToClipboard: jest.fn() }));
// The factory replaces the whole module, so isUrl has to be supplied along with openLink.
jest.mock('../../services/links', () => ({ openLink: jest.fn(), isUrl: () => true }));

import { ClientAddView, clientAddTexts as texts } from './index';

/**
 * Carries each part that the shown form drops: the scheme, the "/landing" part and the query.
 */
const LINK = 'https://sales.orvafit.test/c/abc123/landing?ref=app';

/**
 * The coach's fields are spread over a minimal user. The cast lets that partial record stand in
 * for the full user type.
 */
const renderAdd = (coach: { status?: string | null; clientSalesPage?: string | null }) =>
  renderScreen(<ClientAddView />, {
    scene: 'clientAddView',
    watchers: [],
    state: { user: { userInfo: { id: 1, name: 'Coach A', ...coach } as never } },
  });

/**
 * Uses the query form, which gives null for a missing text instead of throwing, so absence can be
 * checked too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

let logEvent: jest.SpyInstance;
beforeEach(() => {
  logEvent = jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue();
  // The copy succeeds unless a test says otherwise.
  jest.mocked(copyToClipboard).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('ClientAddView', () => {
  it('shows an active coach the shortened link, copies the full one and says so', async () => {
    await renderAdd({ status: 'active', clientSalesPage: LINK });
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.linkHeading)).toBeTruthy();
    expect(screen.getByText('sales.orvafit.test/c/abc123')).toBeTruthy();
    expect(screen.getByText(texts.linkExplanation)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('sales-link'));
    await act(() => settle());
    // The clipboard gets the full link with its query, not the shortened text on the screen.
    expect(copyToClipboard).toHaveBeenCalledWith(LINK);
    expect(screen.getByText(texts.copied)).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('client_code_copied', { method: 'only_code' });

    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(shown(texts.copied)).toBe(false);
  });

  // Logging can fail in two ways: by a promise that rejects, or by throwing before any promise
  // exists. Handling only the rejection would miss the second, so both are run.
  it.each<[string, () => Promise<void>]>([
    ['a rejected call', () => Promise.reject(new Error('analytics down'))],
    [
      'a call that throws',
      () => {
        throw new Error('analytics missing');
      },
    ],
  ])('still says the link was copied after %s to log it', async (_case, failing) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEvent.mockImplementation(failing);
    await renderAdd({ status: 'active', clientSalesPage: LINK });
    await fireEvent.press(screen.getByTestId('sales-link'));
    await act(() => settle());
    // Shows that the failing call was really made, so the dialog below appeared in spite of it.
    expect(logEvent).toHaveBeenCalledWith('client_code_copied', { method: 'only_code' });
    expect(screen.getByText(texts.copied)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(shown(texts.copied)).toBe(false);
  });

  it('says so when the clipboard refuses the link, and claims no copy', async () => {
    jest.mocked(copyToClipboard).mockResolvedValue(false);
    await renderAdd({ status: 'active', clientSalesPage: LINK });
    await fireEvent.press(screen.getByTestId('sales-link'));
    await act(() => settle());
    expect(screen.getByText(texts.copyFailedTitle)).toBeTruthy();
    expect(shown(texts.copied)).toBe(false);
    // The event stands for a finished copy, so a refused one must not be logged.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('shows a box with no text for a link that is no web address, and still copies it', async () => {
    // Any non-empty link selects the link box. The copy takes the stored text as it is, whether or
    // not it can be shown as an address.
    await renderAdd({ status: 'active', clientSalesPage: 'not a link' });
    expect(screen.getByText(texts.linkHeading)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sales-link'));
    await act(() => settle());
    expect(copyToClipboard).toHaveBeenCalledWith('not a link');
  });

  // The three empty forms of a link must all lead to the same message, with no box to press.
  it.each([null, undefined, ''])('with no link (%p) says there is none', async (link) => {
    await renderAdd({ status: 'active', clientSalesPage: link });
    expect(screen.getByText(texts.noLink)).toBeTruthy();
    expect(screen.queryByTestId('sales-link')).toBeNull();
  });

  // The status is decided before the link: a pending coach who already has a link is still sent to
  // the profile, and so is one whose status is null.
  it.each([
    ['pending', LINK],
    ['pending', null],
    [null, LINK],
  ])('for a %p coach (link %p) sends them to complete the profile', async (status, link) => {
    await renderAdd({ status, clientSalesPage: link });
    expect(screen.getByText(texts.inactive)).toBeTruthy();
    expect(screen.queryByTestId('sales-link')).toBeNull();
    await fireEvent.press(screen.getByText(texts.toProfile));
    expect(openLink).toHaveBeenCalledWith(`${config.WEB_URL}/login`);
  });

  it('follows the profile: a link that arrives later replaces the no-link message', async () => {
    const { dispatch } = await renderAdd({ status: 'active', clientSalesPage: null });
    expect(screen.getByText(texts.noLink)).toBeTruthy();
    await act(async () => {
      // Only the link is sent. The link box appears only for an active coach, so this also shows
      // that the update keeps the status already held.
      dispatch(actions.user.setUserInfo({ clientSalesPage: LINK }));
    });
    expect(shown(texts.noLink)).toBe(false);
    expect(screen.getByText('sales.orvafit.test/c/abc123')).toBeTruthy();
  });
});
