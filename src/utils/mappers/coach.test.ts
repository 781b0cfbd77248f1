/*
 * Pins down how a coach profile travels between the API's snake_case form and the app's camelCase
 * form. mapCoachInfo reads a server record and fills defaults, updateCoachInfo lays edits over a
 * profile already held in camelCase, and profileToApi turns names back for sending. Much of the
 * checking concerns the difference between a field that is left out, one that is null and one that
 * is empty, because the three are not treated alike in every field.
 */
import { mapCoachInfo, profileToApi, toSnakeCase, updateCoachInfo } from './coach';

/**
 * Read from the running machine, so the time zone default can be asserted wherever the tests run.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('mapCoachInfo', () => {
  it('maps a full API record into camelCase fields', () => {
    // The record mixes naming styles: accessCode arrives in camelCase already, while
    // deeplink_client and the notification switches need renaming.
    const coach = mapCoachInfo({
      id: 7,
      status: 'active',
      role: 'coach',
      code: 'AB12',
      accessCode: 'xyz',
      email: 'c@x.io',
      name: 'Coach',
      avatar: 'https://img/a.jpg',
      description: 'Hi',
      locale: 'en',
      deeplink: 'https://l/c',
      deeplink_client: 'https://l/cl',
      client_sales_page: 'https://sales/c',
      metric: 'imperial',
      country: 'de',
      timezone: 'Europe/Berlin',
      notification_settings: {
        app_notifications: true,
        chat_notifications: true,
        email_notifications: false,
      },
    });
    expect(coach).toEqual({
      id: 7,
      status: 'active',
      role: 'coach',
      code: 'AB12',
      accessCode: 'xyz',
      email: 'c@x.io',
      name: 'Coach',
      avatar: 'https://img/a.jpg',
      description: 'Hi',
      locale: 'en',
      deeplink: 'https://l/c',
      deeplinkClient: 'https://l/cl',
      clientSalesPage: 'https://sales/c',
      metric: 'imperial',
      country: 'de',
      timezone: 'Europe/Berlin',
      notificationSettings: {
        appNotifications: true,
        chatNotifications: true,
        emailNotifications: false,
      },
    });
  });

  it('fills defaults for fields the server leaves out', () => {
    // Most absent fields become null, but locale becomes an empty text, and email notifications
    // start on while the other two switches start off.
    expect(mapCoachInfo({})).toEqual({
      id: null,
      status: null,
      role: null,
      code: null,
      accessCode: null,
      email: null,
      name: null,
      avatar: null,
      description: null,
      locale: '',
      deeplink: null,
      deeplinkClient: null,
      clientSalesPage: null,
      metric: 'metric',
      country: 'us',
      timezone: deviceZone,
      notificationSettings: {
        appNotifications: false,
        chatNotifications: false,
        emailNotifications: true,
      },
    });
  });

  it('keeps fields sent as null, except those that default whenever empty', () => {
    const coach = mapCoachInfo({
      name: null,
      locale: null,
      client_sales_page: null,
      metric: null,
      country: null,
      timezone: null,
      notification_settings: null,
    });
    // Compare with the absent case: a null locale stays null instead of becoming an empty text,
    // and null notification settings stay null instead of becoming a set of default switches.
    // Metric, country and time zone take their default either way.
    expect(coach).toMatchObject({
      name: null,
      locale: null,
      clientSalesPage: null,
      metric: 'metric',
      country: 'us',
      timezone: deviceZone,
      notificationSettings: null,
    });
  });

  it.each([[''], [false]])('treats metric %p as the default unit system', (metric) => {
    expect(mapCoachInfo({ metric } as never).metric).toBe('metric');
  });

  it('defaults each switch that the settings leave out, keeping a null one', () => {
    // The three switches show the three cases: a null one is kept, a sent one is copied, and the
    // absent email switch gets its default of true.
    expect(
      mapCoachInfo({ notification_settings: { chat_notifications: true, app_notifications: null } })
        .notificationSettings,
    ).toEqual({ appNotifications: null, chatNotifications: true, emailNotifications: true });
  });

  it('maps a missing record to the defaults rather than failing', () => {
    expect(mapCoachInfo(undefined).metric).toBe('metric');
    expect(mapCoachInfo(null).id).toBeNull();
  });
});

describe('updateCoachInfo', () => {
  it('lays the changes over the current profile', () => {
    const result = updateCoachInfo(
      { name: 'New' },
      { id: 1, name: 'Old', email: 'a@b.c', metric: 'imperial', country: 'de', timezone: 'X' },
    );
    expect(result).toMatchObject({ id: 1, name: 'New', email: 'a@b.c', metric: 'imperial' });
  });

  it('falls back from the change to the current value to the default for the four fields', () => {
    // Each field stops at a different step: metric is empty in the change and null in the profile,
    // so it reaches the default, while country finds "fr" in the profile. Notification settings
    // that are null on both sides become the default switches here, although mapCoachInfo keeps
    // such a null.
    const result = updateCoachInfo(
      { metric: '', country: null, notificationSettings: null },
      { metric: null, country: 'fr', timezone: '', notificationSettings: null },
    );
    expect(result).toMatchObject({
      metric: 'metric',
      country: 'fr',
      timezone: deviceZone,
      notificationSettings: {
        appNotifications: false,
        chatNotifications: false,
        emailNotifications: true,
      },
    });
  });
});

describe('profileToApi', () => {
  it('snake-cases names and the names of a nested record', () => {
    // Null values are sent on under their new names, not dropped, and created_at passes unchanged
    // because it is already in snake_case.
    expect(
      profileToApi({
        accessCode: 'a',
        clientSalesPage: 'p',
        customToken: null,
        fcmToken: null,
        created_at: 'x',
        notificationSettings: { appNotifications: true, chatNotifications: false },
      }),
    ).toEqual({
      access_code: 'a',
      client_sales_page: 'p',
      custom_token: null,
      fcm_token: null,
      created_at: 'x',
      notification_settings: { app_notifications: true, chat_notifications: false },
    });
  });

  it('goes one level deep only and copies empty records, lists and plain values unchanged', () => {
    const empty = {};
    const list = [{ someKey: 1 }];
    // innerRecord sits one level down and is renamed, but deepKey, two levels down, keeps its
    // name. Records inside a list are not renamed at all, so someKey stays.
    const result = profileToApi({
      outerRecord: { innerRecord: { deepKey: 1 } },
      emptyRecord: empty,
      someList: list,
      flagValue: false,
    });
    expect(result).toEqual({
      outer_record: { inner_record: { deepKey: 1 } },
      empty_record: {},
      some_list: [{ someKey: 1 }],
      flag_value: false,
    });
    // toBe checks identity: the result holds the very same empty record and list as the input, so
    // changing them in one place changes them in the other.
    expect(result.empty_record).toBe(empty);
    expect(result.some_list).toBe(list);
  });

  it.each([
    ['accessCode', 'access_code'],
    ['auth_id', 'auth_id'],
    ['id', 'id'],
    ['deeplinkClient', 'deeplink_client'],
  ])('snake-cases %s as %s', (name, expected) => {
    expect(toSnakeCase(name)).toBe(expected);
  });
});
