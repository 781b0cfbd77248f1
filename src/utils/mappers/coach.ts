import isPlainObject from 'lodash/isPlainObject';

import { metricTypes } from '../constants';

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

/** A field the server left out takes the default; a field sent as null stays null. */
function orWhenAbsent<T>(record: Record<string, unknown>, field: string, fallback: T): T {
  return record[field] === undefined ? fallback : (record[field] as T);
}

function firstFilled<T>(...values: unknown[]): T {
  return values.find((value) => !isBlank(value)) as T;
}

function mapNotificationSettings(
  settings: ApiCoachRecord['notification_settings'],
): NotificationSettings | null {
  if (settings === null || typeof settings !== 'object') return settings ?? null;
  const record = settings as Record<string, unknown>;
  return {
    appNotifications: orWhenAbsent(record, 'app_notifications', false),
    chatNotifications: orWhenAbsent(record, 'chat_notifications', false),
    emailNotifications: orWhenAbsent(record, 'email_notifications', true),
  };
}

export function mapCoachInfo(record: ApiCoachRecord | null | undefined): CoachInfo {
  const coach: Record<string, unknown> = isPlainObject(record) ? (record as ApiCoachRecord) : {};
  return {
    id: orWhenAbsent(coach, 'id', null),
    status: orWhenAbsent(coach, 'status', null),
    role: orWhenAbsent(coach, 'role', null),
    code: orWhenAbsent(coach, 'code', null),
    accessCode: orWhenAbsent(coach, 'accessCode', null),
    email: orWhenAbsent(coach, 'email', null),
    name: orWhenAbsent(coach, 'name', null),
    avatar: orWhenAbsent(coach, 'avatar', null),
    description: orWhenAbsent(coach, 'description', null),
    locale: orWhenAbsent(coach, 'locale', ''),
    deeplink: orWhenAbsent(coach, 'deeplink', null),
    deeplinkClient: orWhenAbsent(coach, 'deeplink_client', null),
    clientSalesPage: orWhenAbsent(coach, 'client_sales_page', null),
    metric: firstFilled(coach.metric, metricTypes.metric),
    country: firstFilled(coach.country, DEFAULT_COUNTRY),
    timezone: firstFilled(coach.timezone, deviceTimeZone()),
    notificationSettings:
      coach.notification_settings === undefined
        ? defaultNotificationSettings()
        : mapNotificationSettings(
            coach.notification_settings as ApiCoachRecord['notification_settings'],
          ),
  };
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
