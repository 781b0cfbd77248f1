/*
 * Exercises crash reporting from start-up tags to the errors, events and breadcrumbs that leave
 * the app. The Sentry library's functions are inspected as mocks, so calls pass through the real
 * client wrapper before they are checked. Feature flags and the DSN are shared mutable objects:
 * they are switched on before each test and put back at the end. The privacy tests plant
 * recognisable secrets in the input, flatten the output to one text and search it for them.
 */
import * as Sentry from '@sentry/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { config, features } from '../config';
import {
  crashTags,
  maybeInitSentry,
  maybeLeaveScreenBreadcrumb,
  maybeSendReport,
  maybeUpdateAppTags,
  resetScreenBreadcrumbs,
  scrubBreadcrumb,
  scrubEvent,
  setUserContext,
  toReportableError,
  toSnakeCaseKey,
} from './crashReports';
import { createRecordingDriver, setSceneRouterDriver } from './sceneRouter';

/**
 * Taken before any test runs, because beforeEach overwrites both values on the shared objects.
 */
const initialSentryFlag = features.sentry;
const initialDsn = config.SENTRY_DSN;
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-token';

/**
 * Plants sensitive values wherever a failed request can hold them: the header, the query, the JSON
 * body and the response that echoes the token. A report that copied any of these would be caught
 * by the text search.
 */
function failedRequest(): AxiosError {
  const headers = new AxiosHeaders({ Authorization: TOKEN, accept: 'application/json' });
  const requestConfig = {
    method: 'put',
    url: 'coach?include=all',
    baseURL: 'https://api.orvafit.example/coachapi',
    headers,
    data: JSON.stringify({ email: 'coach@example.com', fcm_token: 'push-token' }),
  };
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    requestConfig,
    {},
    {
      status: 500,
      statusText: 'Server Error',
      headers: {},
      config: requestConfig,
      data: { echoed: TOKEN },
    },
  );
}

/** Every text anywhere inside a value, as one string. */
function everythingIn(value: unknown): string {
  // Errors and request configurations can refer back to themselves; an object already visited is
  // not entered again, so the walk ends.
  const seen = new WeakSet<object>();
  const walk = (item: unknown): string => {
    if (typeof item === 'string') return item;
    if (typeof item !== 'object' || item === null || seen.has(item)) return String(item);
    seen.add(item);
    // Object.entries would miss an error's message and stack, which are not enumerable. The key is
    // written out too, so a leaked field name such as "Authorization" is found even if its value
    // is not.
    const own = Object.getOwnPropertyNames(item).map(
      (key) => `${key}:${walk((item as Record<string, unknown>)[key])}`,
    );
    return own.join(' ');
  };
  return walk(value);
}

// Reporting needs both the flag and a DSN to start. The last scene lives in module state, so
// without the reset a breadcrumb from one test could suppress the same scene in the next.
beforeEach(() => {
  features.sentry = true;
  config.SENTRY_DSN = 'https://0123456789abcdef0123456789abcdef@sentry.example/1';
  resetScreenBreadcrumbs();
});
afterAll(() => {
  features.sentry = initialSentryFlag;
  config.SENTRY_DSN = initialDsn;
});

describe('tags and start-up', () => {
  it('starts Sentry with the DSN and sets the tag set', () => {
    maybeInitSentry();
    // maybeInitSentry does not pass sendDefaultPii itself, so this also checks what the client
    // wrapper adds before calling the library.
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: config.SENTRY_DSN, sendDefaultPii: false }),
    );
    expect(Sentry.setTags).toHaveBeenCalledWith(crashTags);
    // The tags are computed when the module loads. Matching only a subset leaves room for
    // ANDROID_API_LEVEL, which is present on Android alone.
    expect(crashTags).toEqual(
      expect.objectContaining({
        ENV: config.ENV,
        APP_V: config.APP_VERSION,
        BUNDLE_V: config.BUNDLE_VERSION,
        OS: expect.stringMatching(/^(ios|android)$/),
      }),
    );
    expect(crashTags).toHaveProperty('MODEL');
    expect(crashTags).toHaveProperty('BRAND');
  });

  it('sets the tags again only when the running code came over the air', async () => {
    // Null metadata stands for code that came with the installed build, so the tags from start-up
    // are enough and are not sent again.
    await maybeUpdateAppTags({ getUpdateMetadata: async () => null });
    expect(Sentry.setTags).not.toHaveBeenCalled();
    await maybeUpdateAppTags({ getUpdateMetadata: async () => ({ updateId: 'u1' }) });
    expect(Sentry.setTags).toHaveBeenCalledWith(crashTags);
  });

  it('calls no Sentry operation at all with the flag off', async () => {
    features.sentry = false;
    const getUpdateMetadata = jest.fn(async () => ({ updateId: 'u1' }));
    // Puts a scene in the router, since maybeLeaveScreenBreadcrumb also returns early without one;
    // the test would otherwise pass whatever the flag did.
    setSceneRouterDriver(createRecordingDriver(['feedList']));

    maybeInitSentry();
    maybeSendReport(new Error('x'));
    await maybeUpdateAppTags({ getUpdateMetadata });
    setUserContext({ id: 1 });
    maybeLeaveScreenBreadcrumb();

    for (const operation of [
      Sentry.init,
      Sentry.setTags,
      Sentry.captureException,
      Sentry.setUser,
      Sentry.addBreadcrumb,
    ]) {
      expect(operation).not.toHaveBeenCalled();
    }
    // The flag is checked before the update service is asked, so a disabled build does not even
    // make that call.
    expect(getUpdateMetadata).not.toHaveBeenCalled();
  });
});

describe('breadcrumbs', () => {
  // An underscore goes in where a small letter meets a capital, then empty pieces are dropped:
  // "_clients" splits into "" and "clients", and only the second is kept.
  it.each([
    ['feedList', 'feed_list'],
    ['chatInner', 'chat_inner'],
    ['addWorkoutForm', 'add_workout_form'],
    ['_clients', 'clients'],
    ['registration', 'registration'],
  ])('writes %s as %s', (key, expected) => {
    expect(toSnakeCaseKey(key)).toBe(expected);
  });

  it('leaves one "nav" breadcrumb per change of scene', () => {
    const driver = createRecordingDriver();
    setSceneRouterDriver(driver);
    maybeLeaveScreenBreadcrumb(); // no scene yet
    // Three pushes give two breadcrumbs, because the second "feedList" equals the last scene seen.
    for (const key of ['feedList', 'feedList', 'chatList'] as const) {
      driver.push(key);
      maybeLeaveScreenBreadcrumb();
    }
    expect((Sentry.addBreadcrumb as jest.Mock).mock.calls).toEqual([
      [{ category: 'nav', message: 'feed_list' }],
      [{ category: 'nav', message: 'chat_list' }],
    ]);
  });
});

describe('what reports carry', () => {
  it('reports a failed request without its headers or body', () => {
    maybeSendReport(failedRequest());
    const [[reported]] = (Sentry.captureException as jest.Mock).mock.calls;
    const text = everythingIn(reported);

    expect(reported).toBeInstanceOf(Error);
    // Built in three parts: the message, the code in brackets because the message does not already
    // contain it, and the request in parentheses. The method is upper-cased, "coach?include=all"
    // loses its query, and the base address is left out.
    expect(reported.message).toBe(
      'Request failed with status code 500 [ERR_BAD_RESPONSE] (PUT coach 500)',
    );
    for (const secret of [
      TOKEN,
      'coach@example.com',
      'push-token',
      'Authorization',
      'include=all',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  // A record gives up only its message and code, so "failed" with code E1 reads "failed [E1]" and
  // the pass field is lost. Values that are not objects are turned into text.
  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['a record', { message: 'failed', code: 'E1', pass: 'hunter2' }, 'failed [E1]'],
    ['a record without message', { pass: 'hunter2' }, 'Non-error value'],
    ['nothing', undefined, 'Non-error value: undefined'],
  ])('reports %s as a fresh error with no other fields', (_case, error, message) => {
    const reported = toReportableError(error);
    expect(reported.message).toBe(message);
    expect(everythingIn(reported)).not.toContain('hunter2');
  });

  it('keeps the stack and name of an error', () => {
    const original = new TypeError('x is undefined');
    const reported = toReportableError(original);
    // A new object is required, because the caught one may carry further fields; only its name and
    // stack are copied over.
    expect(reported).not.toBe(original);
    expect(reported.name).toBe('TypeError');
    expect(reported.stack).toBe(original.stack);
  });

  it('strips request data and credentials from an outgoing event', () => {
    // Covers each place scrubEvent cleans. The extra "config" goes entirely because its key is
    // sensitive, while "action" is entered and loses only email and pass. The axios context ends
    // up as an empty object, and the console breadcrumb, having no logger name, loses its data.
    const event = {
      message: 'boom',
      request: {
        url: 'https://h/coachapi/coach?x=1',
        method: 'PUT',
        headers: { Authorization: TOKEN },
        data: '{"pass":"pw"}',
      },
      extra: {
        config: { headers: { Authorization: TOKEN } },
        action: { type: 'user/LOGIN', email: 'a@b.co', pass: 'pw' },
        scene: 'login',
      },
      contexts: { app: { app_version: '1.3.1' }, axios: { headers: { Authorization: TOKEN } } },
      breadcrumbs: [
        { category: 'console', message: 'log line', data: { arguments: [{ pass: 'pw' }] } },
      ],
    };
    const scrubbed = scrubEvent(event);
    const text = everythingIn(scrubbed);

    for (const secret of [TOKEN, 'pw', 'a@b.co']) expect(text).not.toContain(secret);
    expect(scrubbed).toEqual(
      expect.objectContaining({
        message: 'boom',
        request: { url: 'https://h/coachapi/coach', method: 'PUT' },
        extra: { action: { type: 'user/LOGIN' }, scene: 'login' },
        contexts: { app: { app_version: '1.3.1' }, axios: {} },
        breadcrumbs: [{ category: 'console', message: 'log line', data: undefined }],
      }),
    );
  });

  // One row per path through scrubBreadcrumb: console data keeps only the logger name, request
  // data keeps only method, url without query and status, other data is redacted by key, and a
  // breadcrumb without data passes unchanged.
  it.each([
    [
      'a logged login action',
      {
        category: 'console',
        message: '[object Object]',
        data: { logger: 'console', arguments: [{ type: 'user/LOGIN', pass: 'pw' }] },
      },
      { category: 'console', message: '[object Object]', data: { logger: 'console' } },
    ],
    [
      'a request',
      {
        category: 'xhr',
        data: {
          method: 'POST',
          url: 'https://h/coachapi/chat/auth?socket=1',
          status_code: 200,
          body: TOKEN,
          headers: { Authorization: TOKEN },
        },
      },
      {
        category: 'xhr',
        data: { method: 'POST', url: 'https://h/coachapi/chat/auth', status_code: 200 },
      },
    ],
    [
      'an action record',
      { category: 'redux.action', data: { type: 'user/LOGIN', email: 'a@b.co', pass: 'pw' } },
      { category: 'redux.action', data: { type: 'user/LOGIN' } },
    ],
    [
      'a scene change',
      { category: 'nav', message: 'feed_list' },
      { category: 'nav', message: 'feed_list' },
    ],
  ])('scrubs %s breadcrumb', (_case, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
