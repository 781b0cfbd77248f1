/*
 * Follows an error from recognition to display: the type guards, the conversion into title and
 * text, the reducer that keeps one entry per scene, and the watcher that either stores or reports.
 * The platform flag and the list of sign-in codes are mocked, so the iOS and Android branches both
 * run here. The crash-report client is stubbed and serves as the witness for errors that cannot be
 * shown.
 */
import { features } from '../../config';
import { createRecordingDriver, setSceneRouterDriver } from '../../services/sceneRouter';
import { sentryClient } from '../../services/sentryClient';
import { AppError, generateAppErrorObject, isAppError, isFirebaseError } from './AppError';
import { errorActions } from './creators';
import { errorReducer, initialErrorState } from './reducer';
import { createTestStore } from '../../testing/testStore';
import { watchAppErrors } from './sagas';

/**
 * Jest hoists the mock factory above this declaration and accepts an outside variable in it only
 * when the name starts with "mock".
 */
let mockIsIOS = false;
// The spread copies the real module, and a getter replaces one property. Each read of isIOS
// therefore sees the current value of mockIsIOS, so a test can switch platform without loading the
// modules again.
jest.mock('../../config/deviceGlobals', () =>
  Object.defineProperty({ ...jest.requireActual('../../config/deviceGlobals') }, 'isIOS', {
    get: () => mockIsIOS,
  }),
);
// isFirebaseError looks only at the own keys of ErrorCodes, so the values do not matter.
// "auth/timeout" is listed here but has no entry in the Android message table, which leads to the
// fallback text.
jest.mock('../../services/FirebaseService', () => ({
  FirebaseService: {
    ErrorCodes: {
      'auth/email-already-in-use': true,
      'auth/weak-password': true,
      'auth/wrong-password': true,
      'auth/user-not-found': true,
      'auth/invalid-email': true,
      'auth/timeout': true,
    },
  },
}));

/**
 * The result has a message but no title, so isAppError rejects it and its native text is never
 * used for display.
 */
const signInError = (code: string, userInfo?: Record<string, string>) =>
  Object.assign(new Error(`[${code}] native text`), { code, userInfo });

/**
 * The features object is shared and changed in place, so its starting value is kept to be put back
 * at the end.
 */
const initialSentryFlag = features.sentry;
beforeEach(() => {
  mockIsIOS = false;
  features.sentry = true;
  jest.spyOn(sentryClient, 'captureException').mockImplementation(() => undefined);
});
afterAll(() => {
  features.sentry = initialSentryFlag;
});

describe('AppError', () => {
  it('keeps the texts it is given and leaves the rest empty', () => {
    expect(new AppError({ message: 'm' })).toEqual({ title: '', message: 'm' });
    expect(new AppError()).toEqual({ title: '', message: '' });
  });

  // Presence of both keys decides, not their content, so two undefined fields pass. A string or
  // null must be turned away before the "in" check, which throws on such values.
  it.each([
    [{ title: undefined, message: undefined }, true],
    [{ title: 'a' }, false],
    ['title message', false],
    [null, false],
  ])('isAppError(%j) is %s', (value, expected) => {
    expect(isAppError(value)).toBe(expected);
  });

  it('recognises only listed sign-in codes', () => {
    expect(isFirebaseError({ code: 'auth/timeout' })).toBe(true);
    expect(isFirebaseError({ code: 'auth/network-request-failed' })).toBe(false);
    // Every object inherits toString; only an own-property check turns this code away.
    expect(isFirebaseError({ code: 'toString' })).toBe(false);
  });
});

describe('generateAppErrorObject', () => {
  // A missing title is filled with "Error", while a missing message stays empty. Ordinary errors
  // carry a message but no title, so they give undefined unless their code is listed.
  it.each([
    [
      'an AppError with message only',
      new AppError({ message: 'Email and/or password is not provided' }),
      { title: 'Error', message: 'Email and/or password is not provided' },
    ],
    [
      'an AppError with both texts',
      new AppError({ title: 'T', message: 'M' }),
      { title: 'T', message: 'M' },
    ],
    [
      'a plain record with both fields',
      { title: 'Only title', message: '' },
      { title: 'Only title', message: '' },
    ],
    ['an empty AppError', new AppError(), undefined],
    [
      'Android wrong password',
      signInError('auth/wrong-password'),
      {
        type: 'firebase',
        title: 'Error',
        message: 'The password is invalid or the user does not have a password',
      },
    ],
    [
      'Android listed code without its own text',
      signInError('auth/timeout'),
      { type: 'firebase', title: 'Error', message: 'Something went wrong. Please try again' },
    ],
    [
      'Android user not found',
      signInError('auth/user-not-found'),
      {
        type: 'firebase',
        title: 'Error',
        message:
          'There is no user record coresponding to this identifier. The user may have been deleted.',
      },
    ],
    ['a sign-in code that is not listed', signInError('auth/network-request-failed'), undefined],
    [
      'a failed request',
      Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true }),
      undefined,
    ],
    ['a programming error', new TypeError('x is undefined'), undefined],
    ['a text', 'boom', undefined],
    ['nothing', undefined, undefined],
  ])('maps %s', (_case, error, expected) => {
    expect(generateAppErrorObject(error)).toEqual(expected);
  });

  // The conversion fills a new AppError, so the default title "Error" must not appear on the
  // object passed in.
  it('does not change the error it was given', () => {
    const original = new AppError({ message: 'm' });
    generateAppErrorObject(original);
    expect(original.title).toBe('');
  });

  // On iOS the texts come from userInfo and the Android table is not consulted. A lone description
  // gets the default title; with neither text the result is undefined, even though the code itself
  // is listed.
  it.each([
    [
      { NSLocalizedFailureReason: 'Wrong password', NSLocalizedDescription: 'Try again' },
      { title: 'Wrong password', message: 'Try again' },
    ],
    [{ NSLocalizedDescription: 'Try again' }, { title: 'Error', message: 'Try again' }],
    [{}, undefined],
    [undefined, undefined],
  ])('on iOS takes the texts of userInfo %j', (userInfo, expected) => {
    mockIsIOS = true;
    expect(generateAppErrorObject(signInError('auth/wrong-password', userInfo))).toEqual(expected);
  });
});

describe('errorReducer', () => {
  const error = new AppError({ title: 'T', message: 'M' });

  it('stores one error per scene and replaces it with a newer one', () => {
    let state = errorReducer(initialErrorState, errorActions.setError('login', error));
    const newer = new AppError({ message: 'newer' });
    state = errorReducer(state, errorActions.setError('login', newer));
    expect(state).toEqual({ login: newer });
  });

  it('clears an entry, and clearing a missing entry changes nothing', () => {
    const withEntry = errorReducer(initialErrorState, errorActions.setError('login', error));
    const cleared = errorReducer(withEntry, errorActions.setError('login'));
    expect(cleared).toEqual({});
    // Identity is checked, not just equality: the reducer hands back the same object, so reference
    // comparisons see no change.
    expect(errorReducer(cleared, errorActions.setError('login'))).toBe(cleared);
  });

  it('ignores other actions', () => {
    const state = { login: error };
    // The handle action is work for the saga; the reducer reacts only to the setError action that
    // follows from it.
    expect(errorReducer(state, errorActions.handle(error))).toBe(state);
    expect(errorReducer(state, { type: 'other/ACTION' })).toBe(state);
  });
});

describe('handleAppErrors', () => {
  const startStore = () => createTestStore({ watchers: [watchAppErrors] }).store;

  it('stores a displayable error under the scene current when it runs', () => {
    const driver = createRecordingDriver(['registration', 'login']);
    setSceneRouterDriver(driver);
    const store = startStore();

    // Handling completes within dispatch, so this error is filed under "login" before the push
    // makes "recover" current. The second error then gets its own entry.
    store.dispatch(errorActions.handle(signInError('auth/wrong-password')));
    driver.push('recover');
    store.dispatch(errorActions.handle(new AppError({ message: 'second' })));

    expect(store.getState().error).toEqual({
      login: {
        type: 'firebase',
        title: 'Error',
        message: 'The password is invalid or the user does not have a password',
      },
      recover: { title: 'Error', message: 'second' },
    });
    expect(sentryClient.captureException).not.toHaveBeenCalled();
  });

  it('reports what it cannot show, and stores nothing', () => {
    setSceneRouterDriver(createRecordingDriver(['feedList']));
    const store = startStore();
    // An Error without a title or a listed code has nothing to display, so it takes the reporting
    // branch.
    store.dispatch(errorActions.handle(new Error('Request failed with status code 500')));

    expect(store.getState().error).toEqual({});
    expect(sentryClient.captureException).toHaveBeenCalledTimes(1);
  });

  it('neither shows nor reports with crash reports off', () => {
    // Only the flag differs from the previous test: the error still cannot be shown, and the
    // report is now held back too.
    features.sentry = false;
    setSceneRouterDriver(createRecordingDriver(['feedList']));
    const store = startStore();
    store.dispatch(errorActions.handle(new Error('offline')));

    expect(store.getState().error).toEqual({});
    expect(sentryClient.captureException).not.toHaveBeenCalled();
  });
});
