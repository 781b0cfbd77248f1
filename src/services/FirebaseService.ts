/*
 * Puts the separate sign-in, messaging, notification, analytics, remote-configuration and link
 * clients behind one class of static members. A call usually passes through a small guard or
 * conversion and then goes to the matching client, whose promise is returned or awaited. Missing
 * credentials reject before a client is reached, and the analytics methods do nothing while their
 * feature flag is off. Reading the remote configuration or the launching link logs a failure and
 * gives undefined, whereas sign-in failures go on to the caller. The notification channel has to
 * be created under the same id that displayed notifications name.
 */
import { features } from '../config';
import { AppError } from '../store/error/AppError';
import { analyticsClient } from './firebase/analytics';
import { authClient } from './firebase/auth';
import { linksClient } from './firebase/links';
import { messagingClient } from './firebase/messaging';
import { notificationsClient } from './firebase/notifications';
import { remoteConfigClient } from './firebase/remoteConfig';
import type {
  AnalyticsParams,
  AndroidChannelSpec,
  AppNotification,
  AuthResult,
  LocalNotification,
  RemoteValue,
} from './firebase/types';

export type {
  AnalyticsClient,
  AnalyticsParams,
  AppNotification,
  AuthClient,
  AuthResult,
  AuthUser,
  LinksClient,
  MessagingClient,
  NotificationsClient,
  RemoteConfigClient,
  RemoteValue,
  Unsubscribe,
} from './firebase/types';

/** Values of the asked remote-configuration keys, each in its plain form. */
export interface RemoteConfigData {
  minAppVersion?: RemoteValue;
  forceUpdateRequired?: RemoteValue;
  /**
   * Lets callers ask for keys beyond the two named ones. The `undefined` makes them handle a key
   * that was not asked for.
   */
  [key: string]: RemoteValue | undefined;
}

/** The Android notification channel that `createAndroidChannel` creates. */
export class AndroidChannel implements AndroidChannelSpec {
  /**
   * The parameters become the object's fields, and a description left out repeats the name.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly importance: number,
    readonly description: string = name,
  ) {}
}

/**
 * Set whichever keys are asked for, so these two have a value before any fetch has succeeded.
 */
const REMOTE_CONFIG_DEFAULTS = { minAppVersion: false, forceUpdateRequired: false };

const MISSING_CREDENTIALS = { title: 'Error', message: 'Email and/or password is not provided' };
const MISSING_EMAIL = { title: 'Error', message: 'Email should be provided' };

/**
 * `ErrorCodes` is built from this list. A code left out, such as 'auth/network-request-failed',
 * looks up as undefined there, so adding or removing a line changes which failures count as
 * sign-in errors.
 */
const SIGN_IN_ERROR_CODES = [
  'auth/account-exists-with-different-credential',
  'auth/argument-error',
  'auth/auth-domain-config-required',
  'auth/cancelled-popup-request',
  'auth/captcha-check-failed',
  'auth/credential-already-in-use',
  'auth/custom-token-mismatch',
  'auth/email-already-in-use',
  'auth/expired-action-code',
  'auth/invalid-action-code',
  'auth/invalid-continue-uri',
  'auth/invalid-credential',
  'auth/invalid-custom-token',
  'auth/invalid-email',
  'auth/invalid-persistence-type',
  'auth/invalid-phone-number',
  'auth/invalid-verification-code',
  'auth/invalid-verification-id',
  'auth/missing-android-pkg-name',
  'auth/missing-continue-uri',
  'auth/missing-ios-bundle-id',
  'auth/missing-phone-number',
  'auth/operation-not-allowed',
  'auth/operation-not-supported-in-this-environment',
  'auth/quota-exceeded',
  'auth/timeout',
  'auth/unauthorized-continue-uri',
  'auth/unsupported-persistence-type',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/weak-password',
  'auth/wrong-password',
] as const;

/** Splits at "_", blanks, "-" and lower-to-upper changes, then joins lower-cased with "_". */
export function toSnakeCaseScreenName(name: string): string {
  // Only a lower-case letter followed directly by a capital marks a new word, so a run of capitals
  // stays together: 'HTMLView' becomes 'htmlview'. Dropping empty pieces keeps separators at the
  // ends from leaving stray underscores: '_Feed' becomes 'feed'.
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[_\s-]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join('_');
}

/**
 * A function, so the flag is read at each call and a change takes effect without reloading the
 * module.
 */
const analyticsOn = (): boolean => features.analytics;

/**
 * Gateway to the outside services: sign-in, push and local notifications, analytics, remote
 * configuration and incoming links. Used through its static members only.
 */
export class FirebaseService {
  /**
   * The methods below reach the clients through these members, so replacing a method on a client
   * object changes what they call.
   */
  static readonly auth = authClient;
  static readonly messaging = messagingClient;
  static readonly analytics = analyticsClient;
  static readonly notifs = notificationsClient;
  static readonly config = remoteConfigClient;
  static readonly getLinks = linksClient;

  /**
   * Used both to create the channel and to address notifications to it. Android 8 and later do not
   * show a notification whose channel does not exist, so the two uses must agree.
   */
  static readonly androidChannel = 'default';
  static readonly androidNotifIcon = 'ic_notif';
  static readonly androidChannelName = 'Orva Fit channel';
  static readonly AndroidChannel = AndroidChannel;
  static readonly NotificationImportance = notificationsClient.maxImportance;

  /** The sign-in error codes shown to the coach as sign-in errors. */
  static readonly ErrorCodes: Readonly<Record<string, true>> = Object.freeze(
    Object.fromEntries(SIGN_IN_ERROR_CODES.map((code) => [code, true as const])),
  );

  static async createEmailPassUser(email: string, password: string): Promise<AuthResult> {
    // Empty text counts as missing. As the method is async, the caller sees a rejected promise
    // here, not a synchronous throw.
    if (!email || !password) throw new AppError(MISSING_CREDENTIALS);
    return FirebaseService.auth.createUserWithEmailAndPassword(email, password);
  }

  static signOut(): Promise<void> {
    return FirebaseService.auth.signOut();
  }

  /** Fresh values of `keys`, or undefined (with a console line) when they cannot be read. */
  static async getRemoteConfigData(keys: readonly string[]): Promise<RemoteConfigData | undefined> {
    const remote = FirebaseService.config;
    await remote.setDefaults(REMOTE_CONFIG_DEFAULTS);
    try {
      // The order matters: fetched values become readable only once activated, so reading before
      // `activate` would give the earlier values or the defaults. The 0 asks for a fetch that
      // accepts no cached copy.
      await remote.fetch(0);
      await remote.activate();
      const data: RemoteConfigData = {};
      keys.forEach((key) => {
        // A key listed twice is simply read again and written to the same place.
        data[key] = remote.getValue(key);
      });
      return data;
    } catch (error) {
      // Ends in undefined and not an empty record, so a caller can tell a failed read from one
      // that asked for no keys.
      console.log(`Error processing config: ${String(error)}`);
      return undefined;
    }
  }

  static async signInEmailPass(email: string, password: string): Promise<AuthResult> {
    if (!email || !password) throw new AppError(MISSING_CREDENTIALS);
    return FirebaseService.auth.signInWithEmailAndPassword(email, password);
  }

  static signInWithCustomToken(token: string): Promise<AuthResult> {
    return FirebaseService.auth.signInWithCustomToken(token);
  }

  /**
   * The result is typed `unknown`, so a caller has to narrow it before use.
   */
  static signInWithPhone(phoneNumber: string, verifier?: unknown): Promise<unknown> {
    return FirebaseService.auth.signInWithPhoneNumber(phoneNumber, verifier);
  }

  /** The signed-in user's ID token, or null when nobody is signed in. */
  static async getUserToken(): Promise<string | null> {
    const user = FirebaseService.auth.currentUser();
    // Called without an argument, so no refresh is forced; Firebase itself renews a token that has
    // expired.
    return user ? user.getIdToken() : null;
  }

  static createAndroidChannel(): Promise<void> {
    const { androidChannel, androidChannelName, NotificationImportance } = FirebaseService;
    // Three arguments are passed, so the channel's description falls back to its name.
    return FirebaseService.notifs.createChannel(
      new AndroidChannel(androidChannel, androidChannelName, NotificationImportance),
    );
  }

  /** The link that opened the application; null or undefined when there is none or on failure. */
  static async getInitialUrl(): Promise<string | null | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await FirebaseService.getLinks.getInitialLink();
    } catch (error) {
      console.log(`Error processing initial url: ${String(error)}`);
      return undefined;
    }
  }

  /** Shows a received notification in the system tray at once. */
  static displayNotification(notification: AppNotification): Promise<void> {
    // The received fields are spread first, so the platform settings below win over any `ios` or
    // `android` entry that came with them.
    const local: LocalNotification = {
      ...notification,
      ios: { sound: 'default' },
      android: {
        channelId: FirebaseService.androidChannel,
        priority: 1,
        smallIcon: FirebaseService.androidNotifIcon,
        sound: 'default',
        groupAlertAll: true,
        category: 'alarm',
        vibrationMs: 500,
      },
    };
    return FirebaseService.notifs.displayNotification(local);
  }

  static async forgotPassword(email: string): Promise<void> {
    if (!email) throw new AppError(MISSING_EMAIL);
    return FirebaseService.auth.sendPasswordResetEmail(email);
  }

  static getInitialNotification(): Promise<AppNotification | null> {
    return FirebaseService.notifs.getInitialNotification();
  }

  static async setScreen(name: string): Promise<void> {
    // With the flag off the promise still resolves, so callers can await it without checking the
    // flag themselves. The other analytics methods keep the same rule.
    if (!analyticsOn()) return;
    await FirebaseService.analytics.setCurrentScreen(toSnakeCaseScreenName(name));
  }

  static async setUserId(id: string | null): Promise<void> {
    if (!analyticsOn()) return;
    // A null id is passed on as it is, not treated as missing input.
    await FirebaseService.analytics.setUserId(id);
  }

  static async setClientCount(count: number): Promise<void> {
    if (!analyticsOn()) return;
    // Sent as text, since Firebase user properties hold strings; a count of 0 goes out as '0'.
    await FirebaseService.analytics.setUserProperty('client_count', String(count));
  }

  /**
   * The default gives the client a record even when an event has no parameters.
   */
  static async logFirebaseEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!analyticsOn()) return;
    await FirebaseService.analytics.logEvent(name, params);
  }
}
