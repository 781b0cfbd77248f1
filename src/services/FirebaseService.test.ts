/*
 * Checks the service gateway by spying on the client objects it exposes as static members, so the
 * gateway's own logic runs while the outside calls are observed or stubbed. Most tests follow one
 * path: stub a client method, call the matching static method, then check the arguments passed
 * down and the value or rejection handed back. The clients and the feature flags are shared
 * objects, so each test sets its own stubs and they are undone afterwards. The cases centre on the
 * branches: missing input, nobody signed in, analytics switched off and failed reads.
 */
import { features } from '../config';
import { AppError } from '../store/error/AppError';
import { FirebaseService, toSnakeCaseScreenName } from './FirebaseService';
import { firebaseConstants } from './firebaseConstants';
import type { AuthUser } from './firebase/types';

/**
 * These are the same object references that the static methods read, so a spy placed on one of
 * them here is what the service calls.
 */
const { auth, analytics, config: remote, notifs, getLinks } = FirebaseService;

// Puts back spied methods and replaced flag values alike. Without it, a stubbed client or a
// switched analytics flag would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('missing sign-in input', () => {
  const credentials = { title: 'Error', message: 'Email and/or password is not provided' };

  // Each row holds a function, not a started promise, so the call begins only after the test has
  // placed its spies.
  it.each<[string, () => Promise<unknown>, object]>([
    ['sign-in without password', () => FirebaseService.signInEmailPass('a@b.co', ''), credentials],
    ['sign-in without e-mail', () => FirebaseService.signInEmailPass('', 'secret'), credentials],
    [
      'account without password',
      () => FirebaseService.createEmailPassUser('a@b.co', ''),
      credentials,
    ],
    [
      'account without e-mail',
      () => FirebaseService.createEmailPassUser('', 'secret'),
      credentials,
    ],
    [
      'password reset without e-mail',
      () => FirebaseService.forgotPassword(''),
      { title: 'Error', message: 'Email should be provided' },
    ],
  ])('%s fails with an AppError and calls no service', async (_label, call, expected) => {
    // Both sign-in methods and the reset are watched for each row, so a call that reached the
    // wrong client method would fail the test too.
    const calls = [
      jest.spyOn(auth, 'signInWithEmailAndPassword'),
      jest.spyOn(auth, 'createUserWithEmailAndPassword'),
      jest.spyOn(auth, 'sendPasswordResetEmail'),
    ];

    // Turns the rejection into a plain value. If the call resolved instead, that result would land
    // here and fail the instance check below.
    const failure = await call().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject(expected);
    calls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('passes complete credentials on and the service failure back unchanged', async () => {
    // Carries a `code` beside the message, as Firebase errors do. The `toBe` check compares
    // identity, so wrapping or copying the error on its way out would fail.
    const failure = Object.assign(new Error('bad'), { code: 'auth/wrong-password' });
    const signIn = jest.spyOn(auth, 'signInWithEmailAndPassword').mockRejectedValue(failure);

    await expect(FirebaseService.signInEmailPass('a@b.co', 'secret')).rejects.toBe(failure);
    expect(signIn).toHaveBeenCalledWith('a@b.co', 'secret');
  });
});

describe('getUserToken', () => {
  it('gives null without asking for a token when nobody is signed in', async () => {
    jest.spyOn(auth, 'currentUser').mockReturnValue(null);

    await expect(FirebaseService.getUserToken()).resolves.toBeNull();
  });

  it("gives the signed-in user's ID token without forcing a refresh", async () => {
    const getIdToken = jest.fn(async () => 'id-token');
    const user: AuthUser = { uid: 'u1', email: 'a@b.co', getIdToken };
    jest.spyOn(auth, 'currentUser').mockReturnValue(user);

    await expect(FirebaseService.getUserToken()).resolves.toBe('id-token');
    // An empty argument list is the point: in Firebase, passing `true` to this method forces a
    // refresh.
    expect(getIdToken).toHaveBeenCalledWith();
  });
});

describe('analytics', () => {
  // A function, not shared constants, because the spies are restored after each test and must be
  // placed again. Each one resolves at once, so nothing reaches the real client.
  const spies = () => ({
    screen: jest.spyOn(analytics, 'setCurrentScreen').mockResolvedValue(),
    userId: jest.spyOn(analytics, 'setUserId').mockResolvedValue(),
    property: jest.spyOn(analytics, 'setUserProperty').mockResolvedValue(),
    event: jest.spyOn(analytics, 'logEvent').mockResolvedValue(),
  });

  it('makes no call at all with the flag off', async () => {
    // Works because the service reads the flag at each call; a value copied when the module loaded
    // would not see this change.
    jest.replaceProperty(features, 'analytics', false);
    const calls = spies();

    await FirebaseService.setScreen('feed');
    await FirebaseService.setUserId('12');
    await FirebaseService.setClientCount(3);
    await FirebaseService.logFirebaseEvent(firebaseConstants.events.LOGIN);

    Object.values(calls).forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  describe('with the flag on', () => {
    beforeEach(() => {
      jest.replaceProperty(features, 'analytics', true);
    });

    it('sets the client count as decimal text, 0 included', async () => {
      const { property } = spies();
      // Zero is the edge case: a truthiness check on the count would drop it, while `String(0)`
      // gives '0'.
      await FirebaseService.setClientCount(0);
      expect(property).toHaveBeenCalledWith('client_count', '0');
    });

    it('logs an event without parameters with an empty record', async () => {
      const { event } = spies();
      await FirebaseService.logFirebaseEvent('card_closed');
      // The empty record comes from the default value of the method's second parameter.
      expect(event).toHaveBeenCalledWith('card_closed', {});
    });

    it('sends the screen name snake-cased', async () => {
      const { screen } = spies();
      await FirebaseService.setScreen(firebaseConstants.screens.results);
      expect(screen).toHaveBeenCalledWith('client_view_analytics');
    });
  });

  // The last row mixes the separators: 'addWorkout form-Name' gains a blank before the "W", splits
  // into add, Workout, form and Name, and joins as 'add_workout_form_name'.
  it.each([
    ['client_view_Analytics', 'client_view_analytics'],
    ['Recovery', 'recovery'],
    ['coach_data_input', 'coach_data_input'],
    ['addWorkout form-Name', 'add_workout_form_name'],
  ])('snake-cases %p as %p', (name, expected) => {
    expect(toSnakeCaseScreenName(name)).toBe(expected);
  });
});

describe('getRemoteConfigData', () => {
  const keys = ['minAppVersion', 'forceUpdateRequired'];

  it('sets the defaults, fetches anew, activates and reads the asked keys', async () => {
    const setDefaults = jest.spyOn(remote, 'setDefaults').mockResolvedValue();
    const fetch = jest.spyOn(remote, 'fetch').mockResolvedValue();
    const activate = jest.spyOn(remote, 'activate').mockResolvedValue(true);
    const values: Record<string, string | boolean> = {
      minAppVersion: '1.4.0',
      forceUpdateRequired: true,
    };
    // Answers by key, so a value stored under the wrong name would show up in the final
    // comparison.
    jest.spyOn(remote, 'getValue').mockImplementation((key) => values[key]);

    const data = await FirebaseService.getRemoteConfigData(keys);

    // Both defaults are `false`, and the real values then replace them in the result.
    expect(setDefaults).toHaveBeenCalledWith({ minAppVersion: false, forceUpdateRequired: false });
    expect(fetch).toHaveBeenCalledWith(0);
    expect(activate).toHaveBeenCalled();
    expect(data).toEqual({ minAppVersion: '1.4.0', forceUpdateRequired: true });
  });

  it('gives no value and a console line when the fetch fails', async () => {
    jest.spyOn(remote, 'setDefaults').mockResolvedValue();
    // The failure comes after the defaults are set and before activation, so the spy on `activate`
    // shows that the remaining steps are skipped.
    jest.spyOn(remote, 'fetch').mockRejectedValue(new Error('no network'));
    const activate = jest.spyOn(remote, 'activate');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(FirebaseService.getRemoteConfigData(keys)).resolves.toBeUndefined();
    expect(activate).not.toHaveBeenCalled();
    // `String(error)` puts the error's name before its message, hence "Error:" in the middle of
    // the line.
    expect(log).toHaveBeenCalledWith('Error processing config: Error: no network');
  });
});

describe('links and notifications', () => {
  it('gives no value and a console line when the launching link cannot be read', async () => {
    jest.spyOn(getLinks, 'getInitialLink').mockRejectedValue(new Error('boom'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(FirebaseService.getInitialUrl()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error processing initial url: Error: boom');
  });

  it('creates the "default" channel at maximum importance', async () => {
    const createChannel = jest.spyOn(notifs, 'createChannel').mockResolvedValue();

    await FirebaseService.createAndroidChannel();

    // The service passes a class instance, yet a plain object matches, since this check compares
    // fields and not types. The description equals the name because the service gives none of its
    // own.
    expect(createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Orva Fit channel',
      importance: notifs.maxImportance,
      description: 'Orva Fit channel',
    });
  });

  it('displays a notification with its platform settings', async () => {
    const display = jest.spyOn(notifs, 'displayNotification').mockResolvedValue();
    // Spread into the expected object below, so the test also proves that the identifier, texts
    // and data arrive unchanged beside the platform settings.
    const received = { notificationId: 'n1', title: 'Ann', body: 'Hi', data: { type: 'chat' } };

    await FirebaseService.displayNotification(received);

    expect(display).toHaveBeenCalledWith({
      ...received,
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
  });
});

// The table holds `true` for listed codes and nothing for others, so a lookup gives `true` or
// `undefined`, never `false`.
it('recognises the listed sign-in codes only', () => {
  expect(FirebaseService.ErrorCodes['auth/wrong-password']).toBe(true);
  expect(FirebaseService.ErrorCodes['auth/network-request-failed']).toBeUndefined();
});
