/**
 * The typed surface of the outside services. Each adapter (device `x.ts`, browser `x.web.ts`)
 * implements one of these, so callers and tests never see the libraries behind them.
 */

/** A signed-in user as the sign-in service gives it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** The answer of a sign-in or account creation. */
export interface AuthResult {
  user: AuthUser;
}

export type Unsubscribe = () => void;

export interface AuthClient {
  /** Delivers the signed-in user or null on every change; returns the function that stops it. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  currentUser(): AuthUser | null;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  signInWithCustomToken(token: string): Promise<AuthResult>;
  signInWithPhoneNumber(phoneNumber: string, verifier?: unknown): Promise<unknown>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export interface MessagingClient {
  /** False where push cannot work at all (the browser). */
  readonly available: boolean;
  /** Asks the system for the push permission; true when granted (also provisionally). */
  requestPermission(): Promise<boolean>;
  /** Whether the push permission is held, without asking. */
  hasPermission(): Promise<boolean>;
  /** The device's push token. */
  getToken(): Promise<string>;
}

/** A received or opened notification, in one shape for every source. */
export interface AppNotification {
  /** Id of the notification in the system tray; "" when it was never shown locally. */
  notificationId: string;
  title?: string;
  body?: string;
  /** The push message's data, e.g. `type` and `clientId`. */
  data: Record<string, string>;
}

export interface AndroidChannelSpec {
  id: string;
  name: string;
  importance: number;
  description: string;
}

/** What the local-notification client shows, with its platform settings. */
export interface LocalNotification extends AppNotification {
  ios: { sound: string };
  android: {
    channelId: string;
    /** 1: the platform's high priority. */
    priority: number;
    smallIcon: string;
    sound: string;
    groupAlertAll: boolean;
    category: 'alarm';
    vibrationMs: number;
  };
}

export interface NotificationsClient {
  /** The channel importance that the client counts as its maximum. */
  readonly maxImportance: number;
  /** Every push message arriving while the application is in the foreground. */
  onForegroundMessage(listener: (notification: AppNotification) => void): Unsubscribe;
  /** Every notification the coach opens while the application runs. */
  onNotificationOpened(listener: (notification: AppNotification) => void): Unsubscribe;
  /** The notification that launched the application, or null. */
  getInitialNotification(): Promise<AppNotification | null>;
  removeDeliveredNotification(notificationId: string): Promise<void>;
  createChannel(channel: AndroidChannelSpec): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** A remote value in its plain form: a flag for "true"/"false", else text (or a default). */
export type RemoteValue = string | number | boolean;

export interface RemoteConfigClient {
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetches anew unless the last fetch is younger than `cacheSeconds`. */
  fetch(cacheSeconds: number): Promise<void>;
  activate(): Promise<boolean>;
  /** The active value of `key` in plain form; undefined when neither fetched nor defaulted. */
  getValue(key: string): RemoteValue | undefined;
}

export interface LinksClient {
  /** The link that opened the application, or null. */
  getInitialLink(): Promise<string | null>;
  /** Every link opened while the application runs; returns the function that stops it. */
  onLink(listener: (url: string) => void): Unsubscribe;
}
