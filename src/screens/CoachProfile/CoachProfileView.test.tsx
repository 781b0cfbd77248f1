/*
 * Drives the coach's profile screen through saving, changing the photo and logging out, and checks
 * the actions sent, the API calls made and the scenes left or reset. Most API answers are spied on
 * the client's methods; one test goes lower and swaps the HTTP adapter. Held promises keep a
 * request open, so the tests can show that the screen waits for the answer before it closes or
 * goes to the landing screen. The spies are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flat } from '../../components/kitTestUtils';
import { ApiClient, apiHttp } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { pickPhoto } from '../../services/imagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { kitColors } from '../../utils/theme/colors';

// The picker is replaced by a bare function with no result of its own, so a photo test sets what
// it gives before choosing a source.
jest.mock('../../services/imagePicker', () => ({
  photoSources: ['camera', 'library'],
  pickPhoto: jest.fn(),
}));
jest.mock('../../services/links', () => ({ openLink: jest.fn(), isUrl: () => true }));

import { CoachProfileView, coachProfileTexts as texts } from './index';

/**
 * The stored profile that the screen starts from. Failed saves and uploads are compared with these
 * values, so changing one here changes what "kept" means below.
 */
const coach = {
  id: 7,
  name: 'Ann Coach',
  email: 'ann@orva.fit',
  metric: 'metric',
  status: 'active',
  avatar: 'https://img/ann.jpg',
  notificationSettings: {
    appNotifications: false,
    chatNotifications: false,
    emailNotifications: true,
  },
};

/**
 * The server's reply to a save: the whole profile, with the given fields laid over it.
 */
const coachAnswer = (fields: object = {}) => ok({ ...coach, ...fields });

/**
 * Overrides go into the stored profile, not into the form. The scene stack has a screen under the
 * profile, so there is something to pop back to.
 */
const renderProfile = (fields: object = {}) =>
  renderScreen(<CoachProfileView name="coachProfile" title="Your Profile" />, {
    scene: ['feedList', 'coachProfile'],
    state: { user: { userInfo: { ...coach, ...fields } as never } },
  });

const nameField = () => screen.getByTestId('profile-name');
const pressSave = () => fireEvent.press(screen.getByTestId('save-profile'));
/**
 * Counts save requests as they reach the store, apart from the PUT calls they may lead to.
 */
const updates = (seen: { type: string }[]) =>
  seen.filter(({ type }) => type === 'user/UPDATE_USER_INFO');
/**
 * Closing the screen shows up as a pop, so an empty result means the profile is still open.
 */
const pops = (calls: { op: string }[]) => calls.filter(({ op }) => op === 'pop');

afterEach(() => jest.restoreAllMocks());

describe('CoachProfileView', () => {
  it('shows the profile with its e-mail read only, the switches and the app info', async () => {
    await renderProfile();
    expect(screen.getByText('Your Profile')).toBeTruthy();
    expect(nameField().props.value).toBe('Ann Coach');
    expect(screen.getByTestId('profile-email').props).toMatchObject({
      value: 'ann@orva.fit',
      editable: false,
    });
    expect(screen.getByText('SELECT PREFERRED MEASUREMENT SYSTEM')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('App info')).toBeTruthy();
    expect(screen.getByTestId('LogoutButton')).toBeTruthy();
  });

  // "  Ann  " is seven characters long yet is refused like "Ann", so the spaces around a name do
  // not help it pass.
  it.each(['Ann', '  Ann  ', ''])(
    'with the name %p marks the field, sends nothing and stays',
    async (name) => {
      const { seen, router } = await renderProfile();
      await fireEvent.changeText(nameField(), name);
      await pressSave();
      expect(flat(nameField()).borderColor).toBe(kitColors.errorBorderRed);
      // The check stops the save before any action is sent; no request has to fail for the field
      // to be marked.
      expect(updates(seen)).toEqual([]);
      expect(router.calls).toEqual([]);
      // Focusing the field clears its error look.
      await fireEvent(nameField(), 'focus');
      expect(flat(nameField()).borderColor).not.toBe(kitColors.errorBorderRed);
    },
  );

  it('saves a new name and units once per press and closes only after the server took them', async () => {
    // Keeps the PUT open across both presses, the only time in which a second press could send a
    // second save.
    const answer = held<ReturnType<typeof coachAnswer>>();
    const put = jest.spyOn(ApiClient, 'updateUserSettings').mockReturnValue(answer.promise);
    const { seen, router, getState } = await renderProfile();

    await fireEvent.changeText(nameField(), 'Ann Brown');
    await fireEvent.press(screen.getByText('Imperial'));
    await pressSave();
    // Pressed again while the first save is unanswered; the single action and single PUT expected
    // below show that it is ignored.
    await pressSave();
    await act(() => settle());

    // The e-mail goes along unchanged although the coach cannot edit it, and photo is null because
    // the picture has its own upload.
    expect(updates(seen)).toEqual([
      {
        type: 'user/UPDATE_USER_INFO',
        userInfo: { name: 'Ann Brown', email: 'ann@orva.fit', metric: 'imperial' },
        photo: null,
        isLoggedIn: true,
        logoutAction: undefined,
      },
    ]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ann Brown', metric: 'imperial' }),
    );
    // Nothing is popped while the answer is open: the screen does not close on the mere sending of
    // the action.
    expect(pops(router.calls)).toEqual([]);

    await act(async () => {
      answer.resolve(coachAnswer({ name: 'Ann Brown', metric: 'imperial' }));
      await settle();
    });
    // One pop for two presses; a second one would also close the screen underneath.
    expect(pops(router.calls)).toHaveLength(1);
    expect(getState().user.userInfo).toMatchObject({ name: 'Ann Brown', metric: 'imperial' });
  });

  it('a failed save keeps the screen and the edits, says so, and lets the coach try again', async () => {
    // The first save takes the rejection and the second the answer, so the order of these two
    // lines is the order of the presses.
    const put = jest
      .spyOn(ApiClient, 'updateUserSettings')
      .mockRejectedValueOnce(failure(500, 'PUT', 'coach'))
      .mockResolvedValueOnce(coachAnswer({ name: 'Ann Brown' }));
    const { router } = await renderProfile();

    await fireEvent.changeText(nameField(), 'Ann Brown');
    await pressSave();
    await act(() => settle());
    expect(screen.getByText(texts.saveFailedTitle)).toBeTruthy();
    expect(nameField().props.value).toBe('Ann Brown');
    expect(router.calls).toEqual([]);

    // The failure is told in a modal, which is closed before the second press.
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    await pressSave();
    await act(() => settle());
    // The guard against double saves has to be released by a failure too, or this count would stay
    // at 1 and the coach would be stuck.
    expect(put).toHaveBeenCalledTimes(2);
    expect(pops(router.calls)).toHaveLength(1);
  });

  it('a save answered by a web page is not taken for the profile: says so and keeps everything', async () => {
    // Stubbed so that the token check does not decide the outcome; updateUserSettings itself is
    // left real here.
    jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
    // A captive portal's sign-in page, with a success status.
    jest.replaceProperty(apiHttp.defaults, 'adapter', async (request) => ({
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'text/html; charset=utf-8' },
      config: request,
      data: '<!doctype html><html><body><form>Sign in to the Wi-Fi</form></body></html>',
    }));
    const { router, getState } = await renderProfile();

    await fireEvent.changeText(nameField(), 'Ann Brown');
    await fireEvent.press(screen.getByText('Imperial'));
    await pressSave();
    await act(() => settle());

    // Status 200 counts as success for the HTTP layer, so the page has to be refused by its
    // content. Taken as a profile, it would replace the stored user with a piece of HTML text.
    expect(screen.getByText(texts.saveFailedTitle)).toBeTruthy();
    expect(nameField().props.value).toBe('Ann Brown');
    expect(screen.getByTestId('profile-email').props.value).toBe('ann@orva.fit');
    // The store still has the old name and unit system, while the field above keeps the typed
    // name.
    expect(getState().user.userInfo).toMatchObject(coach);
    expect(router.calls).toEqual([]);
  });

  it('left before the answer, does not close whatever stands on top afterwards', async () => {
    const answer = held<ReturnType<typeof coachAnswer>>();
    jest.spyOn(ApiClient, 'updateUserSettings').mockReturnValue(answer.promise);
    const { router, unmount } = await renderProfile();
    await fireEvent.changeText(nameField(), 'Ann Brown');
    await pressSave();
    // The screen is gone but its save is still open. The answer below arrives with nobody waiting,
    // and a pop at that moment would close a screen the coach opened since.
    await unmount();
    await act(async () => {
      answer.resolve(coachAnswer());
      await settle();
    });
    expect(pops(router.calls)).toEqual([]);
  });

  it('saves with a stored e-mail address that the coach cannot change here', async () => {
    jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(coachAnswer());
    // The domain has no dot, so a strict address check could refuse it. The field is read only,
    // and a refusal would leave the coach with no way to save anything.
    const { seen } = await renderProfile({ email: 'ann@orva-intranet' });
    await pressSave();
    expect(updates(seen)).toHaveLength(1);
  });

  it('keeps a unit choice that was not saved out of the store', async () => {
    const { getState, seen } = await renderProfile();
    // The choice lives in the screen until Save is pressed; leaving without saving therefore loses
    // it and changes no weights elsewhere.
    await fireEvent.press(screen.getByText('Imperial'));
    expect(getState().user.userInfo.metric).toBe('metric');
    expect(updates(seen)).toEqual([]);
  });

  describe('photo', () => {
    const picked = { uri: 'file:///new.jpg', base64: 'TkVX', mimeType: 'image/jpeg' };
    // The address drawn, or undefined for the placeholder picture.
    const photoAddress = (): string | undefined => {
      // The image's source may be one object or an array of them; the first entry is used for an
      // array.
      const source = screen.getByTestId('profile-photo').props.source;
      return (Array.isArray(source) ? source[0] : source)?.uri;
    };
    // Opens the choice of sources from the photo button, picks one by its label, then waits for
    // the picker and any upload to finish.
    const choose = async (source: string) => {
      await fireEvent.press(screen.getByText(texts.photo));
      await fireEvent.press(screen.getByText(source));
      await act(() => settle());
    };

    // A cancelled pick gives null and a broken one rejects; both must end with the old picture and
    // no upload action.
    it.each([
      ['cancels', async () => null],
      ['meets a picker error', async () => Promise.reject(new Error('no camera'))],
    ])('changes nothing when the coach %s', async (_case, result) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.mocked(pickPhoto).mockImplementation(result);
      const { seen } = await renderProfile();
      await choose(texts.camera);
      expect(pickPhoto).toHaveBeenCalledWith('camera', 0.5);
      expect(photoAddress()).toBe('https://img/ann.jpg');
      expect(seen.filter(({ type }) => type === 'user/UPDATE_USER_PHOTO')).toEqual([]);
    });

    it('shows the picked photo at once and uploads it', async () => {
      jest.mocked(pickPhoto).mockResolvedValue(picked);
      const upload = jest
        .spyOn(ApiClient, 'updateProfileImage')
        .mockResolvedValue(ok('https://img/new.jpg'));
      const { getState } = await renderProfile();
      await choose(texts.library);
      // Only the base64 data and its type are uploaded. The local file address serves for drawing
      // and is not sent.
      expect(upload).toHaveBeenCalledWith({ avatar: 'TkVX', type: 'image/jpeg' });
      // The local file stays on screen even after the upload, while the store takes the address
      // that the server returned.
      expect(photoAddress()).toBe('file:///new.jpg');
      expect(getState().user.userInfo.avatar).toBe('https://img/new.jpg');
    });

    it('goes back to the stored photo and says so when the upload fails', async () => {
      jest.mocked(pickPhoto).mockResolvedValue(picked);
      jest.spyOn(ApiClient, 'updateProfileImage').mockRejectedValue(failure(500, 'POST'));
      await renderProfile();
      await choose(texts.library);
      expect(screen.getByText(texts.photoFailedTitle)).toBeTruthy();
      expect(photoAddress()).toBe('https://img/ann.jpg');
      await fireEvent.press(screen.getByTestId('CloseModalButton'));
      expect(screen.queryByText(texts.photoFailedTitle)).toBeNull();
    });

    it('shows the placeholder without an address and when the picture fails to load', async () => {
      const view = await renderProfile({ avatar: null });
      expect(photoAddress()).toBeUndefined();
      // The first screen is removed before the second is rendered, so the photo's test id matches
      // one element.
      await view.unmount();
      await renderProfile();
      // The profile has an address this time; the load error alone must bring the placeholder.
      await fireEvent(screen.getByTestId('profile-photo'), 'error', {
        nativeEvent: { error: 'gone' },
      });
      expect(photoAddress()).toBeUndefined();
    });
  });

  describe('logout', () => {
    it('clears the push token first, signs out, and only then goes to the landing screen', async () => {
      // Both stubs write to one list, so the order between the API call and the sign-out can be
      // compared.
      const log: string[] = [];
      jest.spyOn(ApiClient, 'updateUserSettings').mockImplementation(async (body) => {
        // Turned into text so that null and a missing field differ: a body without the token would
        // log "undefined" and fail the comparison.
        log.push(`PUT coach fcm_token=${String((body as { fcm_token?: unknown }).fcm_token)}`);
        return coachAnswer();
      });
      const signOut = held<void>();
      jest.spyOn(FirebaseService, 'signOut').mockImplementation(() => {
        log.push('signOut');
        return signOut.promise;
      });
      const { router, types } = await renderProfile();

      await fireEvent.press(screen.getByTestId('LogoutButton'));
      // The second press falls while the first logout is still running and must add nothing to the
      // log.
      await fireEvent.press(screen.getByTestId('LogoutButton'));
      await act(() => settle());
      expect(log).toEqual(['PUT coach fcm_token=null', 'signOut']);
      // Sign-out is still held, so no scene may change yet.
      expect(router.calls).toEqual([]);

      await act(async () => {
        signOut.resolve();
        await settle();
      });
      expect(router.calls).toEqual([{ op: 'reset', key: 'registration', props: undefined }]);
      // The user's state is cleared before the clients' state, and these are the last two actions
      // sent.
      expect(types().slice(-2)).toEqual(['user/CLEAR_USER_STATE', 'clients/CLEAR_CLIENTS_STATE']);
    });

    it('stays signed in on the profile and says so when signing out fails', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(ApiClient, 'updateUserSettings').mockResolvedValue(coachAnswer());
      // The token was already cleared by then, but the session was not ended, so the user's state
      // has to stay in the store.
      jest.spyOn(FirebaseService, 'signOut').mockRejectedValue(new Error('offline'));
      const { router, types } = await renderProfile();
      await fireEvent.press(screen.getByTestId('LogoutButton'));
      await act(() => settle());
      expect(screen.getByText(texts.logoutFailedTitle)).toBeTruthy();
      expect(router.calls).toEqual([]);
      expect(types()).not.toContain('user/CLEAR_USER_STATE');
    });
  });
});
