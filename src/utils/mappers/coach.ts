import isPlainObject from 'lodash/isPlainObject';

import { metricTypes } from '../constants';
import { readerFor, type FieldReader } from './recordFields';

/** The coach's three notification switches. */
export interface NotificationSettings {
  appNotifications: boolean | null;
  chatNotifications: boolean | null;
  emailNotifications: boolean | null;
}

/** The signed-in coach's profile, as the app keeps it. */
export interface CoachInfo {
  id: number | null;
  status: string | null;
  role: string | null;
  code: string | null;
  accessCode: string | null;
  email: string | null;
  name: string | null;
  avatar: string | null;
  description: string | null;
  locale: string | null;
  deeplink: string | null;
  deeplinkClient: string | null;
  clientSalesPage: string | null;
  metric: string;
  country: string;
  timezone: string;
  notificationSettings: NotificationSettings | null;
}

/** The coach record as the API sends it (GET and PUT "coach"); every field may be left out. */
export interface ApiCoachRecord {
  id?: number | null;
  status?: string | null;
  role?: string | null;
  code?: string | null;
  accessCode?: string | null;
  email?: string | null;
  name?: string | null;
  avatar?: string | null;
  description?: string | null;
  locale?: string | null;
  deeplink?: string | null;
  deeplink_client?: string | null;
  client_sales_page?: string | null;
  metric?: string | null;
  country?: string | null;
  timezone?: string | null;
  notification_settings?: {
    app_notifications?: boolean | null;
    chat_notifications?: boolean | null;
    email_notifications?: boolean | null;
  } | null;
  [field: string]: unknown;
}

/** A profile or a set of profile changes, in the app's camelCase form. */
export type ProfileRecord = Record<string, unknown>;

const DEFAULT_COUNTRY = 'us';

export const defaultNotificationSettings = (): NotificationSettings => ({
  appNotifications: false,
  chatNotifications: false,
  emailNotifications: true,
});

export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Empty, null and false count as "no value" for the fields that carry a default. */
const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false;

function firstFilled<T>(...values: unknown[]): T {
  return values.find((value) => !isBlank(value)) as T;
}

/** A blank value gives the default; a text is kept; anything else is noted and defaulted. */
function filledText(coach: FieldReader, key: string, fallback: string): string {
  const value = coach.record[key];
  if (isBlank(value)) return fallback;
  return coach.textOr(key, fallback);
}

function mapNotificationSettings(coach: FieldReader): NotificationSettings | null {
  const settings = coach.nested('notification_settings', undefined);
  if (settings === undefined) return defaultNotificationSettings();
  if (settings === null) return null;
  const switches = coach.inner('notification_settings', settings);
  const defaults = defaultNotificationSettings();
  return {
    appNotifications: switches.boolean('app_notifications', defaults.appNotifications),
    chatNotifications: switches.boolean('chat_notifications', defaults.chatNotifications),
    emailNotifications: switches.boolean('email_notifications', defaults.emailNotifications),
  };
}

/**
 * The coach's profile from the API record. A field the server left out takes its default and
 * a field sent as null stays null; a field of the wrong type is defaulted, with a console line.
 */
export function mapCoachInfo(record: ApiCoachRecord | null | undefined): CoachInfo {
  const coach = readerFor(record, 'the coach record');
  const text = (key: string, fallback: string | null = null) => coach.text(key, fallback);
  const profile: CoachInfo = {
    id: coach.id('id', null),
    status: text('status'),
    role: text('role'),
    code: text('code'),
    accessCode: text('accessCode'),
    email: text('email'),
    name: text('name'),
    avatar: text('avatar'),
    description: text('description'),
    locale: text('locale', ''),
    deeplink: text('deeplink'),
    deeplinkClient: text('deeplink_client'),
    clientSalesPage: text('client_sales_page'),
    metric: filledText(coach, 'metric', metricTypes.metric),
    country: filledText(coach, 'country', DEFAULT_COUNTRY),
    timezone: filledText(coach, 'timezone', deviceTimeZone()),
    notificationSettings: mapNotificationSettings(coach),
  };
  coach.report();
  return profile;
}

/**
 * The profile to store and send: the current profile with the changes over it; the unit system,
 * country, time zone and switches always end up filled.
 */
export type UpdatedCoachInfo<C, P> = Omit<P, keyof C | FilledField> &
  Omit<C, FilledField> &
  Pick<CoachInfo, 'metric' | 'country' | 'timezone'> & {
    notificationSettings: NotificationSettings;
  };

type FilledField = 'metric' | 'country' | 'timezone' | 'notificationSettings';

export function updateCoachInfo<C extends object, P extends object>(
  changes: C,
  current: P | null | undefined,
): UpdatedCoachInfo<C, P> {
  const change = changes as ProfileRecord;
  const stored = (current ?? {}) as ProfileRecord;
  return {
    ...stored,
    ...change,
    metric: firstFilled<string>(change.metric, stored.metric, metricTypes.metric),
    country: firstFilled<string>(change.country, stored.country, DEFAULT_COUNTRY),
    timezone: firstFilled<string>(change.timezone, stored.timezone, deviceTimeZone()),
    notificationSettings: firstFilled<NotificationSettings>(
      change.notificationSettings,
      stored.notificationSettings,
      defaultNotificationSettings(),
    ),
  } as UpdatedCoachInfo<C, P>;
}

/** lowerUpper boundaries and underscores split words; names already in snake_case stay. */
export function toSnakeCase(name: string): string {
  return name
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .split('_')
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join('_');
}

const snakeCaseKeys = (record: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [toSnakeCase(key), value]));

/** The API form of a profile: snake_case names, nested records snake-cased one level deep. */
export function profileToApi(profile: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(profile).map(([key, value]) => {
      const nested =
        isPlainObject(value) && Object.keys(value as object).length > 0
          ? snakeCaseKeys(value as Record<string, unknown>)
          : value;
      return [toSnakeCase(key), nested];
    }),
  );
}
