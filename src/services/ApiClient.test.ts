/*
 * Runs the real API client on top of a replaced axios adapter, so that requests are recorded and
 * answered in memory. A call passes through the client's token check and axios's own transforms,
 * reaches the adapter, which notes it in `sent`, and comes back as whatever `answer` holds. Both
 * variables are shared by the whole file and reset before each test, as are the token and the
 * clock. The groups follow a request's life: token check, the request itself, failures, the check
 * of the answer's shape, and the time-out.
 */
import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '../config';
import {
  ApiClient,
  ApiRequestError,
  BAD_ANSWER_CODE,
  TIMEOUT_CODE,
  apiHttp,
  isJWTValid,
  serviceReason,
} from './ApiClient';
import { FirebaseService } from './FirebaseService';

/**
 * A JWT's parts are base64url without padding, which is what this encoding of Buffer gives.
 */
const base64Url = (value: object): string =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token whose payload is `claims`; the client never checks signatures. */
const tokenWith = (claims: object): string =>
  `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;

/**
 * Seconds, as a JWT's exp is, whereas Date.now counts milliseconds; hence the EXP * 1000
 * throughout.
 */
const EXP = 1_900_000_000;
const liveToken = tokenWith({ exp: EXP, sub: 'coach' });

interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  params: unknown;
  headers: Record<string, unknown>;
}

/**
 * What the fake server answers: `data` goes out as JSON; `raw` goes out as it is, with
 * `contentType` (none when absent). 'never' stands for a server that never answers.
 */
type Answer = { status: number; data?: unknown; raw?: string; contentType?: string };

/**
 * Tests set `answer` before they call the client and read `sent` afterwards. `sent` keeps the
 * order of the requests, and its length shows whether anything went out at all.
 */
let sent: SentRequest[];
let answer: Answer | 'never';

/** The body and headers of an answer, as they come over the wire. */
function onTheWire({ data, raw, contentType }: Answer) {
  // Raw text goes first and gets no default content type: { raw: '[]' } arrives as readable JSON
  // without a header, a case the client has to refuse.
  if (raw !== undefined)
    return { body: raw, headers: contentType ? { 'content-type': contentType } : {} };
  // Only undefined means "no body", as with a 204. A `data` of null goes on to JSON.stringify and
  // arrives as the text "null" with a JSON header.
  if (data === undefined) return { body: '', headers: {} };
  return {
    body: JSON.stringify(data),
    headers: { 'content-type': contentType ?? 'application/json; charset=utf-8' },
  };
}

// Like every real adapter, a request that is never answered ends only when it is aborted.
const neverAnswered = (request: InternalAxiosRequestConfig) =>
  new Promise<never>((_resolve, reject) => {
    // The error carries the request's configuration, as axios's own does, token included. That
    // lets the time-out test show that the client's failure leaves it out.
    const signal = request.signal as AbortSignal | undefined;
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, request)));
  });

// Answers like axios's own adapters: statuses outside 2xx become an AxiosError.
const fakeAdapter: AxiosAdapter = async (request: InternalAxiosRequestConfig) => {
  // Recorded before the answer is chosen, so refused and unanswered requests count too. axios has
  // already turned the body into JSON text here; parsing it back lets the tests compare plain
  // objects.
  sent.push({
    method: String(request.method).toUpperCase(),
    url: String(request.url),
    body: typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
    params: request.params,
    headers: request.headers.toJSON(),
  });
  if (answer === 'never') return neverAnswered(request);
  // Like the real adapters, the body comes as text; axios runs the response transforms after.
  const { body: data, headers } = onTheWire(answer);
  const { status } = answer;
  const response = { status, data, statusText: '', headers, config: request, request: {} };
  // The decision is left to the request's own validateStatus, so a setting made by the client
  // would take effect here as it does with a real adapter.
  if (request.validateStatus && !request.validateStatus(status)) {
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      request,
      {},
      response,
    );
  }
  return response;
};

beforeEach(() => {
  sent = [];
  answer = { status: 200, data: { ok: true } };
  // Only the transport is replaced. Whatever else the client has set on this axios instance still
  // runs, and no request reaches a network.
  apiHttp.defaults.adapter = fakeAdapter;
  ApiClient.setToken(liveToken);
  // The clock stands one minute before the live token expires, so tests that do not move it send
  // without a refresh.
  jest.spyOn(Date, 'now').mockReturnValue(EXP * 1000 - 60_000);
});

afterEach(() => {
  // This gives back Date.now and the FirebaseService methods. The adapter is a plain assignment
  // and stays, to be set again before the next test.
  jest.restoreAllMocks();
});

describe('isJWTValid', () => {
  // The comparison is strict: the token's last valid moment is 1,899,999,999,999 ms, and at
  // 1,900,000,000,000 ms it has expired.
  it.each([
    ['one millisecond before exp × 1000', EXP * 1000 - 1, true],
    ['exactly at exp × 1000', EXP * 1000, false],
    ['after expiry', EXP * 1000 + 1, false],
  ])('%s', (_label, now, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(isJWTValid(liveToken)).toBe(expected);
  });

  it('counts a token without exp as expired', () => {
    expect(isJWTValid(tokenWith({ sub: 'coach' }))).toBe(false);
  });

  // Unreadable differs from expired: a token that decodes but lacks exp gives false, while one
  // that cannot be decoded throws. The sending tests below depend on that difference.
  it.each([[null], [undefined], ['not-a-token']])('throws for the unreadable token %p', (token) => {
    expect(() => isJWTValid(token)).toThrow();
  });
});

describe('token check before sending', () => {
  // Runs after the file's own beforeEach and replaces its { ok: true }: getFeedData accepts only a
  // list, and these tests are about the token, not the answer.
  beforeEach(() => {
    answer = { status: 200, data: [] };
  });

  it('refreshes a token at exactly exp × 1000 and sends the fresh one', async () => {
    // Moves the clock set in beforeEach onto the first moment at which the live token no longer
    // counts.
    jest.spyOn(Date, 'now').mockReturnValue(EXP * 1000);
    const fresh = tokenWith({ exp: EXP + 3600 });
    const getUserToken = jest.spyOn(FirebaseService, 'getUserToken').mockResolvedValue(fresh);

    await ApiClient.getFeedData();

    expect(getUserToken).toHaveBeenCalledTimes(1);
    // The refreshed token has to be both kept for later calls and used for the one that is
    // waiting; a header built before the refresh would still carry the old one.
    expect(ApiClient.JWT).toBe(fresh);
    expect(sent[0].headers.Authorization).toBe(fresh);
  });

  it('keeps a live token and sends it bare, with accept JSON', async () => {
    const getUserToken = jest.spyOn(FirebaseService, 'getUserToken');

    await ApiClient.getFeedData();

    expect(getUserToken).not.toHaveBeenCalled();
    expect(sent[0].headers).toMatchObject({ Authorization: liveToken, Accept: 'application/json' });
  });

  it('asks for a fresh token before every request when the token has no exp', async () => {
    // The refresh hands back another token without exp, so storing it changes nothing and the
    // second request must ask again.
    const noExp = tokenWith({ sub: 'coach' });
    ApiClient.setToken(noExp);
    const getUserToken = jest.spyOn(FirebaseService, 'getUserToken').mockResolvedValue(noExp);

    await ApiClient.getFeedData();
    await ApiClient.getFeedData();

    expect(getUserToken).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(2);
  });

  // An unreadable token is not handled like an expired one: the call rejects without asking for a
  // fresh token and before anything reaches the adapter.
  it.each([[null], ['garbage']])('sends nothing when the stored token is %p', async (token) => {
    ApiClient.setToken(token);
    const getUserToken = jest.spyOn(FirebaseService, 'getUserToken');

    await expect(ApiClient.getFeedData()).rejects.toThrow();

    expect(getUserToken).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('sends nothing when the refresh fails', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(EXP * 1000);
    const failure = new Error('auth/network-request-failed');
    jest.spyOn(FirebaseService, 'getUserToken').mockRejectedValue(failure);

    // toBe checks identity: the caller gets the refresh's own error, not one wrapped in an
    // ApiRequestError.
    await expect(ApiClient.getFeedData()).rejects.toBe(failure);
    expect(sent).toHaveLength(0);
  });

  it('shares one request configuration whose token setToken changes in place', () => {
    // Taken before the change, so the test shows that code holding the configuration sees the new
    // token without fetching it again.
    const held = ApiClient.Config;
    ApiClient.setToken('next-token');
    expect(held.headers.Authorization).toBe('next-token');
    expect(ApiClient.Config).toBe(held);
  });
});

describe('operations', () => {
  const workout = { title: 'Legs', description: 'Squats', user_id: 7, workout_date: 'x' };
  const plan = { categories: { veg: { title: 'Veg', ingredients: {} } } };
  const dates = { start: '2020-03-02 00:00:00', end: '2020-03-08 23:59:59' };
  // Only the blank between date and time is encoded; the colons stay as they are.
  const encodedRange = 'start_date=2020-03-02%2000:00:00&end_date=2020-03-08%2023:59:59';

  // Each row gives a name, the call, then the method, the path below BASE_URL and the body, where
  // undefined means that none is sent. An id of 0 or '' asks for the whole list, just as no id
  // does. A workout range needs both bounds: with the start alone the query is left out.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getUser', () => ApiClient.getUser(), 'GET', 'coach', undefined],
    [
      'updateUserSettings',
      () => ApiClient.updateUserSettings({ name: 'Ann', fcm_token: null }),
      'PUT',
      'coach',
      { name: 'Ann', fcm_token: null },
    ],
    [
      'updateProfileImage',
      () => ApiClient.updateProfileImage({ avatar: 'QUJD', type: 'image/jpeg' }),
      'POST',
      'coach/avatar',
      { avatar: 'QUJD', type: 'image/jpeg' },
    ],
    [
      'sendMealFeedback',
      () => ApiClient.sendMealFeedback({ mealId: 55, data: { rating: 4, feedback: '' } }),
      'PUT',
      'meals/rate/55',
      { rating: 4, feedback: '' },
    ],
    [
      'getWorkouts',
      () => ApiClient.getWorkouts({ startDay: dates.start, endDay: dates.end }),
      'GET',
      `workouts?${encodedRange}`,
      undefined,
    ],
    ['createWorkout', () => ApiClient.createWorkout(workout), 'POST', 'workouts', workout],
    ['updateWorkout', () => ApiClient.updateWorkout(9, workout), 'PUT', 'workouts/9', workout],
    ['deleteWorkout', () => ApiClient.deleteWorkout(9), 'DELETE', 'workouts/9', undefined],
    ['getFeedData', () => ApiClient.getFeedData(), 'GET', 'feed', undefined],
    ['closeFeedData', () => ApiClient.closeFeedData(31), 'POST', 'feed/31/close', undefined],
    [
      'uploadChatPhoto',
      () => ApiClient.uploadChatPhoto({ data: 'iVBO', type: 'image/png' }),
      'POST',
      'chat/attach',
      { photo: 'iVBO', type: 'image/png' },
    ],
    ['getClients (list)', () => ApiClient.getClients(), 'GET', 'clients', undefined],
    ['getClients (id 0)', () => ApiClient.getClients(0), 'GET', 'clients', undefined],
    ['getClients (empty id)', () => ApiClient.getClients(''), 'GET', 'clients', undefined],
    ['getClients (one)', () => ApiClient.getClients(12), 'GET', 'clients/12', undefined],
    [
      'setClientSettings',
      () => ApiClient.setClientSettings(12, { notifications: false }),
      'PUT',
      'clients/12/settings',
      { notifications: false },
    ],
    [
      'getClientMessages',
      () => ApiClient.getClientMessages(12),
      'GET',
      'clients/12/messages',
      undefined,
    ],
    ['getClientMeals', () => ApiClient.getClientMeals(12), 'GET', 'clients/12/meals', undefined],
    [
      'getClientWorkouts (range)',
      () => ApiClient.getClientWorkouts(12, dates.start, dates.end),
      'GET',
      `clients/12/workouts?${encodedRange}`,
      undefined,
    ],
    [
      'getClientWorkouts (one bound only)',
      () => ApiClient.getClientWorkouts(12, dates.start),
      'GET',
      'clients/12/workouts',
      undefined,
    ],
    [
      'getClientResults',
      () => ApiClient.getClientResults(12),
      'GET',
      'clients/12/results',
      undefined,
    ],
    [
      'getClientQuizResults',
      () => ApiClient.getClientQuizResults(12),
      'GET',
      'clients/12/quiz-results',
      undefined,
    ],
    [
      'updateClientCalories',
      () => ApiClient.updateClientCalories(12, { calories: 1800 }),
      'PUT',
      'clients/12',
      { calories: 1800 },
    ],
    [
      'getMealPlanIngredients',
      () => ApiClient.getMealPlanIngredients(12),
      'GET',
      'clients/12/ingredients',
      undefined,
    ],
    [
      'postMealPlanIngredients',
      () => ApiClient.postMealPlanIngredients(12, plan),
      'POST',
      'clients/12/ingredients',
      plan,
    ],
    ['getClientNotes', () => ApiClient.getClientNotes(12), 'GET', 'clients/12/notes', undefined],
    [
      'saveClientNotes (text first)',
      () => ApiClient.saveClientNotes('Knee injury', 12),
      'POST',
      'clients/12/notes',
      { text: 'Knee injury' },
    ],
    [
      'setStepsGoal',
      () => ApiClient.setStepsGoal(12, 8000),
      'POST',
      'clients/12/steps-goal',
      { steps_goal: 8000 },
    ],
    [
      'setStepsGoal (cleared)',
      () => ApiClient.setStepsGoal(12, null),
      'POST',
      'clients/12/steps-goal',
      { steps_goal: null },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Only the request matters here; what each operation needs of its answer comes below.
    await call().catch(() => undefined);

    // Holds even for calls that go on to reject { ok: true } as their answer: a bad answer must
    // not cause a second request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `${config.BASE_URL}/${path}`, body });
    // The range is written into the URL itself. Passed as params it would go through axios's
    // serializer, which writes a blank as "+" and not "%20".
    expect(sent[0].params).toBeUndefined();
  });

  it('hands back the response with status and data', async () => {
    answer = { status: 201, data: { text: 'saved' } };

    const response = await ApiClient.saveClientNotes('saved', 4);

    expect(response).toMatchObject({ status: 201, data: { text: 'saved' } });
  });

  it('re-encodes nothing but the blank', async () => {
    // The end bound already holds an escape and a plus sign. Encoding the whole value would turn
    // "%2F" into "%252F" and "+" into "%2B"; both must come through unchanged.
    answer = { status: 200, data: [] };
    await ApiClient.getWorkouts({ startDay: '2020-03-02 00:00:00', endDay: 'a%2Fb+c' });

    expect(sent[0].url).toBe(
      `${config.BASE_URL}/workouts?start_date=2020-03-02%2000:00:00&end_date=a%2Fb+c`,
    );
  });

  it('sends DELETE parameters both as the query and as the body', async () => {
    await ApiClient.delete('workouts/3', { force: true });

    expect(sent[0]).toMatchObject({ params: { force: true }, body: { force: true } });
  });
});

describe('failures', () => {
  it('treats a 401 as a plain failure: no refresh, no retry', async () => {
    answer = { status: 401, data: { message: 'Unauthenticated.' } };
    const getUserToken = jest.spyOn(FirebaseService, 'getUserToken');

    // The catch turns the rejection into a value. Had the call succeeded, `failure` would be the
    // response and the instanceof check would fail.
    const failure = await ApiClient.getUser().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiRequestError);
    // The message gives the path as the operation wrote it, without the base URL, so failures of
    // one call read the same whatever service is configured.
    expect((failure as Error).message).toBe('Request failed with status code 401 (GET coach)');
    expect(failure).toMatchObject({
      status: 401,
      response: { status: 401, data: { message: 'Unauthenticated.' } },
      method: 'GET',
      path: 'coach',
    });
    expect(getUserToken).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('keeps the request configuration, and so the token, out of the failure', async () => {
    answer = { status: 500, data: {} };

    // The call puts a secret in each place to be searched for: 'push' in the body and the live
    // token in the header.
    const failure = await ApiClient.updateUserSettings({ fcm_token: 'push' }).catch(
      (error: unknown) => error,
    );

    // An axios error keeps the configuration, with its headers and body, and would take both along
    // wherever the failure is logged or stored.
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
    expect(JSON.stringify(failure)).not.toContain(liveToken);
    expect(JSON.stringify(failure)).not.toContain('push');
  });
});

describe("answers that are not the service's", () => {
  const page =
    '<!doctype html><html><body><form action="/portal">Sign in to the Wi-Fi</form></body></html>';
  // A network's sign-in page comes with status 200, so the status alone cannot tell it from a real
  // answer.
  const htmlPage: Answer = { status: 200, raw: page, contentType: 'text/html; charset=utf-8' };

  // Widening data to unknown lets operations with different answer types share one table.
  type Call = () => Promise<{ data: unknown }>;
  const getUser: Call = () => ApiClient.getUser();
  const saveProfile: Call = () => ApiClient.updateUserSettings({ name: 'Ann' });
  const getFeed: Call = () => ApiClient.getFeedData();
  const closeCard: Call = () => ApiClient.closeFeedData(3);
  const attachPhoto: Call = () => ApiClient.uploadChatPhoto({ data: 'iVBO', type: 'image/png' });
  const getNotes: Call = () => ApiClient.getClientNotes(4);
  const getClient: Call = () => ApiClient.getClients(4);
  const getClientList: Call = () => ApiClient.getClients();
  const getIngredients: Call = () => ApiClient.getMealPlanIngredients(4);

  // Some operations accept more than one shape: a client's id may be text, and categories may come
  // as a list or as a record keyed by title. An empty feed is a valid answer, not a missing one.
  // closeFeedData does not care what the JSON holds.
  it.each<[string, Call, unknown]>([
    ['the coach', getUser, { id: 1, name: 'Ann' }],
    ['the saved coach', saveProfile, { id: 1, name: 'Ann' }],
    ['the feed', getFeed, [{ id: 1 }]],
    ['an empty feed', getFeed, []],
    ['a photo address', attachPhoto, 'https://cdn.example/p/1.jpg'],
    ['notes', getNotes, { text: 'Knee' }],
    ['one client', getClient, { id: '4' }],
    ['categories as a list', getIngredients, [{ title: 'Veg' }]],
    ['categories by title', getIngredients, { Veg: { title: 'Veg' } }],
    ['anything, where nothing is read', closeCard, { ok: true }],
  ])('takes %s', async (_case, call, data) => {
    answer = { status: 200, data };
    await expect(call()).resolves.toMatchObject({ status: 200, data });
  });

  // The rows fail in three ways. The content type is wrong or absent, even where the text would
  // parse; the body claims to be JSON and cannot be read; or the JSON is sound but has the wrong
  // shape for this operation. A photo answer must also look like a web address, so script or page
  // text is refused although it is a string.
  it.each<[string, Call, Answer]>([
    ['a page for the coach', getUser, htmlPage],
    ['a page for a saved profile', saveProfile, htmlPage],
    ['a page for the feed', getFeed, htmlPage],
    ['a page where nothing is read', closeCard, htmlPage],
    ['a page for a photo upload', attachPhoto, htmlPage],
    ['text without a content type', getFeed, { status: 200, raw: '[]' }],
    [
      'JSON that cannot be read',
      getFeed,
      { status: 200, raw: page, contentType: 'application/json' },
    ],
    ['a list for the coach', getUser, { status: 200, data: [] }],
    ['a coach record without an id', getUser, { status: 200, data: { name: 'Ann' } }],
    ['a record for the feed', getFeed, { status: 200, data: { items: [] } }],
    ['no body for the feed', getFeed, { status: 204 }],
    ['JSON null for the coach', getUser, { status: 200, data: null }],
    [
      'a record for a photo address',
      attachPhoto,
      { status: 201, data: { url: 'https://x/1.jpg' } },
    ],
    ['a script for a photo address', attachPhoto, { status: 201, data: 'javascript:alert(1)' }],
    ["a page's text sent as JSON for a photo address", attachPhoto, { status: 201, data: page }],
    ['notes whose text is not text', getNotes, { status: 200, data: { text: 3 } }],
    ['a list for one client', getClient, { status: 200, data: [] }],
    ['a record for the client list', getClientList, { status: 200, data: {} }],
    ['text for the categories', getIngredients, { status: 200, data: 'Veg' }],
  ])('fails on %s', async (_case, call, given) => {
    answer = given;

    // Both outcomes become a value: a call that wrongly succeeds leaves undefined and fails the
    // next check.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(ApiRequestError);
    // The code is what lets callers tell this from a refusal or a time-out, since the HTTP status
    // here was often a 200.
    expect(failure).toMatchObject({ code: BAD_ANSWER_CODE });
    expect((failure as Error).message).toMatch(/^The answer is not the service's: /);
    // The failure names the call, never what came back or what was sent with it.
    const told = JSON.stringify(failure) + String((failure as Error).message);
    // JSON.stringify normally leaves out an Error's message, so `told` adds it by hand. "Wi-Fi"
    // occurs only in the page, and finding it would mean that the body had leaked into the
    // failure.
    expect(told).not.toContain('Wi-Fi');
    expect(told).not.toContain(liveToken);
  });

  // Here nothing is a proper answer. A read of the coach refuses null, yet saving the profile may
  // come back without a body, and a client without notes is reported as null.
  it.each<[string, Call, Answer]>([
    ['a saved profile without a body', saveProfile, { status: 204 }],
    ['a closed card without a body', closeCard, { status: 204 }],
    ['no record for a client without notes', getNotes, { status: 200, data: null }],
  ])('takes %s', async (_case, call, given) => {
    answer = given;
    const response = await call();
    // Takes undefined and null alike but not an empty string, so an empty body must not reach the
    // caller as ''.
    expect(response.data ?? null).toBeNull();
  });

  it('keeps the JSON reason of a refusal and drops a refusal page', async () => {
    answer = { status: 422, data: { message: 'steps_goal must be at most 100000' } };
    const refused = await ApiClient.setStepsGoal(4, 9_999_999).catch((error: unknown) => error);
    expect(serviceReason(refused)).toBe('steps_goal must be at most 100000');

    // The same call refused by a page: the status survives, so callers still see a 403, but the
    // HTML is dropped and serviceReason has no text to offer.
    answer = { status: 403, raw: page, contentType: 'text/html' };
    const blocked = await ApiClient.setStepsGoal(4, 9_999_999).catch((error: unknown) => error);
    expect(blocked).toMatchObject({ status: 403, response: { status: 403, data: undefined } });
    expect(serviceReason(blocked)).toBeUndefined();
  });
});

describe('serviceReason', () => {
  // Builds the failure by hand, so these cases test serviceReason alone, with no request behind
  // them.
  const refused = (status: number, data: unknown) =>
    new ApiRequestError('refused', 'POST', 'x', { status, data });

  // A reason is given only for a 4xx whose message is text with something in it, and it comes back
  // trimmed. Everything else gives undefined, errors of another class included, so callers can
  // pass in whatever they caught.
  it.each<[string, unknown, string | undefined]>([
    [
      'a 4xx with a message',
      refused(422, { message: ' steps_goal is too large ' }),
      'steps_goal is too large',
    ],
    ['a 4xx without one', refused(400, {}), undefined],
    ['a 4xx whose message is not text', refused(400, { message: { a: 1 } }), undefined],
    ['a 4xx with a blank message', refused(400, { message: '  ' }), undefined],
    [
      'a 5xx, whose message is not meant for the coach',
      refused(500, { message: 'boom' }),
      undefined,
    ],
    ['a time-out', new ApiRequestError('t', 'GET', 'x', { code: TIMEOUT_CODE }), undefined],
    ['an error of another kind', new Error('x'), undefined],
  ])('%s', (_case, error, expected) => {
    expect(serviceReason(error)).toBe(expected);
  });

  it('shortens a very long message', () => {
    const reason = serviceReason(refused(400, { message: 'x'.repeat(1000) }));
    // The ellipsis counts towards the limit: 1000 characters become 299 and the "…".
    expect(reason).toHaveLength(300);
    expect(reason?.endsWith('…')).toBe(true);
  });
});

describe('time-out', () => {
  // Read while the tests are being collected, before any of them changes the setting, so it holds
  // the configured default.
  const initialTimeout = config.API_TIMEOUT_MS;

  beforeEach(() => {
    // Date stays real so that the token check keeps reading the mocked clock.
    jest.useFakeTimers({ doNotFake: ['Date'] });
  });

  afterEach(() => {
    // config is shared with the client, so a shortened time-out would otherwise carry over into
    // later tests.
    config.API_TIMEOUT_MS = initialTimeout;
    jest.useRealTimers();
  });

  /** Starts a request and catches its outcome, so that a rejection is never left unhandled. */
  function start(call: () => Promise<unknown>) {
    // The test looks at this object between steps of the clock. Awaiting the call directly would
    // hang, because the fake timer moves only when the test advances it.
    const outcome = { settled: false, error: undefined as unknown };
    const done = call().then(
      () => undefined,
      (error: unknown) => {
        outcome.error = error;
      },
    );
    // Both handlers above return normally, so `done` does not reject and `settled` turns true
    // after a success as well as a failure.
    void done.finally(() => {
      outcome.settled = true;
    });
    return outcome;
  }

  it('defaults to 30 s', () => {
    expect(initialTimeout).toBe(30_000);
  });

  it('fails a request that never answers once the setting has passed, and not before', async () => {
    // Set after the client was imported, so the case also shows that the setting is read when a
    // request is made, not once at load.
    config.API_TIMEOUT_MS = 2_000;
    answer = 'never';

    const outcome = start(() => ApiClient.updateUserSettings({ fcm_token: 'push' }));
    // The async form also lets promise callbacks run, which the call needs to get past its token
    // check and start its timer. At 1,999 ms the request must still be open; the single
    // millisecond after that completes the 2,000.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome.settled).toBe(true);
    const failure = outcome.error;
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({
      message: 'Request timed out after 2000 ms (PUT coach)',
      code: TIMEOUT_CODE,
      method: 'PUT',
      path: 'coach',
    });
    // No answer came, so there is no status at all; a time-out is recognised by its code.
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
    expect(JSON.stringify(failure)).not.toContain(liveToken);
    expect(JSON.stringify(failure)).not.toContain('push');
    // The stack is checked separately because JSON.stringify normally skips it.
    expect(String((failure as Error).stack)).not.toContain(liveToken);
  });

  it('clears its timer when the answer comes in time', async () => {
    answer = { status: 200, data: [] };
    await ApiClient.getFeedData();
    // Fake timers stay counted until they fire or are cleared, so a forgotten 30 s time-out would
    // show up here as 1.
    expect(jest.getTimerCount()).toBe(0);

    // The failing path must clear the timer as well, not only the one that returns a response.
    answer = { status: 500, data: {} };
    await expect(ApiClient.getFeedData()).rejects.toMatchObject({ status: 500 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
