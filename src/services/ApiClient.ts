import { create, isAxiosError, type AxiosResponse, type Method } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { config } from '../config';
import { isRecord } from '../utils/mappers/recordFields';
import { FirebaseService } from './FirebaseService';

/** The HTTP answer; callers read `status` and `data`. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** Any JSON object body. */
export type JsonBody = object;

export interface ApiRequestConfig {
  headers: {
    /** The bare ID token, no scheme word in front. */
    Authorization: string | null;
    accept: string;
  };
}

export interface DateRange {
  startDay: string;
  endDay: string;
}

export interface MealFeedbackRequest {
  mealId: number | string;
  data: { rating: number; feedback: string };
}

export interface PhotoUpload {
  /** The picture as base64 text. */
  data: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
}

type Id = number | string;

/**
 * A failed request. It keeps what callers and crash reports need (status, answer body, method,
 * path) and never the request configuration, whose headers carry the sign-in token.
 */
export class ApiRequestError extends Error {
  readonly code?: string;
  readonly status?: number;
  readonly response?: { status: number; data: unknown };
  readonly method: string;
  readonly path: string;

  constructor(message: string, method: string, path: string, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiRequestError';
    this.method = method;
    this.path = path;
    this.code = details.code;
    if (details.status !== undefined) {
      this.status = details.status;
      this.response = { status: details.status, data: details.data };
    }
  }
}

interface ApiErrorDetails {
  code?: string;
  status?: number;
  data?: unknown;
}

const MAX_REASON_LENGTH = 300;

/**
 * The service's own reason for refusing a request: the `message` of a 4xx answer, when it gave
 * one. Anything else (a dropped connection, a 5xx, an answer without a message) has none, and
 * the screen says what it says for a failed connection.
 */
export function serviceReason(error: unknown): string | undefined {
  if (!(error instanceof ApiRequestError) || error.status === undefined) return undefined;
  if (error.status < 400 || error.status > 499) return undefined;
  const data = error.response?.data;
  const message =
    data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  if (typeof message !== 'string' || !message.trim()) return undefined;
  const text = message.trim();
  return text.length > MAX_REASON_LENGTH ? `${text.slice(0, MAX_REASON_LENGTH - 1)}…` : text;
}

/** True while now (ms) is strictly before the token's `exp` × 1000; throws on an unreadable token. */
export function isJWTValid(token: string | null | undefined): boolean {
  // The decoder rejects absent, null and malformed tokens itself.
  const { exp = 0 } = jwtDecode(token as string);
  return Date.now() < exp * 1000;
}

/** The HTTP layer: JSON, 2xx counts as success. Tests may swap its adapter. */
export const apiHttp = create();

/** The code of a request that ran past `config.API_TIMEOUT_MS`. */
export const TIMEOUT_CODE = 'ETIMEDOUT';

// The server's date-time query values ("yyyy-MM-dd HH:mm:ss") hold a blank, which a URL
// cannot carry as is; everything else in the path goes out exactly as built.
function toRequestUrl(path: string): string {
  return `${config.BASE_URL}/${path}`.replace(/ /g, '%20');
}

/** The headers every request to the coach service carries: the token once there is one. */
export function currentHeaders(): Record<string, string> {
  const { Authorization, accept } = ApiClient.Config.headers;
  return Authorization == null ? { accept } : { Authorization, accept };
}

/** The code of a 2xx answer that is not the service's: not JSON, unreadable, or the wrong shape. */
export const BAD_ANSWER_CODE = 'EBADANSWER';

const hasId = (value: Record<string, unknown>): boolean =>
  (typeof value.id === 'number' && Number.isFinite(value.id)) ||
  (typeof value.id === 'string' && value.id.trim() !== '');

/**
 * What an operation needs of a successful answer's body. Each check returns what is wrong, or
 * null. `optional` lets an empty body (a 204, or JSON null) through.
 */
interface AnswerRule {
  optional: boolean;
  check: (data: unknown) => string | null;
}

const rule = (check: AnswerRule['check'], optional = false): AnswerRule => ({ optional, check });

export const answerRules = {
  /** The caller reads nothing: any JSON, or nothing at all. */
  nothing: rule(() => null, true),
  list: rule((data) => (Array.isArray(data) ? null : 'the body is not a list')),
  /** A record that names itself by id (the coach, a client). */
  record: rule((data) =>
    isRecord(data) && hasId(data) ? null : 'the body is not a record with an id',
  ),
  /** Meal-plan categories, as a list or keyed by title. */
  categories: rule((data) =>
    Array.isArray(data) || isRecord(data) ? null : 'the body is not a list of categories',
  ),
  /** The address of a stored picture. */
  address: rule((data) =>
    typeof data === 'string' && /^https?:\/\/\S+$/i.test(data)
      ? null
      : 'the body is not a picture address',
  ),
  /** The notes of a client: {text}, or no record for a client without notes. */
  notes: rule(
    (data) => (isRecord(data) && typeof data.text === 'string' ? null : 'the body is not notes'),
    true,
  ),
} satisfies Record<string, AnswerRule>;

const isJsonType = (contentType: string): boolean =>
  /^\s*application\/([\w.+-]+\+)?json\s*(;|$)/i.test(contentType);

/** The media type a response declares, '' when none. */
function contentTypeOf(response: AxiosResponse<unknown>): string {
  const headers = response.headers as Record<string, unknown> | undefined;
  const value =
    typeof (headers as { get?: unknown })?.get === 'function'
      ? (headers as { get(name: string): unknown }).get('content-type')
      : (headers?.['content-type'] ?? headers?.['Content-Type']);
  return typeof value === 'string' ? value : '';
}

/** The body as JSON: undefined for none, a SyntaxError for text that is not JSON. */
function parseBody(raw: unknown): unknown {
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  return JSON.parse(raw);
}

/**
 * A 2xx answer is the service's only when it is JSON of the shape the operation needs. A
 * captive portal's or a proxy's page answers 200 too, and must fail like a refused request.
 */
function readAnswer<T>(
  response: AxiosResponse<unknown>,
  answer: AnswerRule,
  method: Method,
  path: string,
): ApiResponse<T> {
  const fail = (problem: string) => {
    const message = `The answer is not the service's: ${problem} (${response.status} ${describeCall(method, path)})`;
    return new ApiRequestError(message, method.toUpperCase(), path, { code: BAD_ANSWER_CODE });
  };
  let data: unknown;
  const empty = response.data === undefined || response.data === null || response.data === '';
  if (!empty) {
    const contentType = contentTypeOf(response);
    if (!isJsonType(contentType)) throw fail(`content type "${contentType || 'none'}"`);
    try {
      data = parseBody(response.data);
    } catch {
      throw fail('the body cannot be read as JSON');
    }
  }
  if (data === undefined || data === null) {
    if (!answer.optional) throw fail('the body is empty');
  } else {
    const problem = answer.check(data);
    if (problem) throw fail(problem);
  }
  return { ...response, data: data as T } as ApiResponse<T>;
}

interface SendOptions {
  body?: JsonBody;
  params?: JsonBody;
  /** What the caller needs of the answer; by default nothing but JSON, if anything. */
  answer?: AnswerRule;
}

async function send<T>(
  method: Method,
  path: string,
  options: SendOptions = {},
): Promise<ApiResponse<T>> {
  await ApiClient.checkJWT();
  // A server that never answers must not keep the screen busy for ever: the request is
  // aborted after the time-out and fails like any other request.
  const timeoutMs = config.API_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let response: AxiosResponse<unknown>;
  try {
    response = await apiHttp.request<unknown>({
      method,
      url: toRequestUrl(path),
      headers: currentHeaders(),
      data: options.body,
      params: options.params,
      signal: controller.signal,
      // The body is read here, not by the HTTP layer, which would hand a page over as text.
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    });
  } catch (error) {
    if (timedOut) throw timeoutError(method, path, timeoutMs);
    throw toApiError(error, method, path);
  } finally {
    clearTimeout(timer);
  }
  return readAnswer<T>(response, options.answer ?? answerRules.nothing, method, path);
}

/** Method and path (without the query) say which call failed; nothing else of the request. */
const describeCall = (method: Method, path: string): string =>
  `${method.toUpperCase()} ${path.split('?')[0]}`;

function timeoutError(method: Method, path: string, timeoutMs: number): ApiRequestError {
  const message = `Request timed out after ${timeoutMs} ms (${describeCall(method, path)})`;
  return new ApiRequestError(message, method.toUpperCase(), path, { code: TIMEOUT_CODE });
}

/** A refusal's JSON body (which may say why), or undefined for a page or unreadable text. */
function refusalBody(response: AxiosResponse<unknown>): unknown {
  if (!isJsonType(contentTypeOf(response))) return undefined;
  try {
    return parseBody(response.data);
  } catch {
    return undefined;
  }
}

function toApiError(error: unknown, method: Method, path: string): unknown {
  if (!isAxiosError(error)) return error;
  const message = `${error.message} (${describeCall(method, path)})`;
  return new ApiRequestError(message, method.toUpperCase(), path, {
    code: error.code,
    status: error.response?.status,
    data: error.response ? refusalBody(error.response) : undefined,
  });
}

/** The one client of the coach REST API; used through its static operations only. */
export class ApiClient {
  /** Shared by every call; `setToken` changes it in place so every holder sees the new token. */
  static readonly Config: ApiRequestConfig = {
    headers: { Authorization: null, accept: 'application/json' },
  };

  static JWT: string | null | undefined = undefined;

  static setToken(token: string | null): void {
    ApiClient.JWT = token;
    ApiClient.Config.headers.Authorization = token;
  }

  /** Replaces an expired token with the sign-in service's current one (null included). */
  static async checkJWT(): Promise<void> {
    if (!isJWTValid(ApiClient.JWT)) {
      ApiClient.setToken(await FirebaseService.getUserToken());
    }
  }

  // Each verb takes what the caller needs of the answer; without it, any JSON or none.
  static get<T = unknown>(path: string, answer?: AnswerRule): Promise<ApiResponse<T>> {
    return send<T>('get', path, { answer });
  }

  static put<T = unknown>(
    path: string,
    body: JsonBody,
    answer?: AnswerRule,
  ): Promise<ApiResponse<T>> {
    return send<T>('put', path, { body, answer });
  }

  static post<T = unknown>(
    path: string,
    body?: JsonBody,
    answer?: AnswerRule,
  ): Promise<ApiResponse<T>> {
    return send<T>('post', path, { body, answer });
  }

  static patch<T = unknown>(path: string, body: JsonBody): Promise<ApiResponse<T>> {
    return send<T>('patch', path, { body });
  }

  /** `params` go out both as the query and as the body; without them, neither is sent. */
  static delete<T = unknown>(path: string, params?: JsonBody): Promise<ApiResponse<T>> {
    return send<T>('delete', path, { body: params, params });
  }

  static getUser<T = unknown>(): Promise<ApiResponse<T>> {
    return ApiClient.get<T>('coach', answerRules.record);
  }

  /** Answered with the updated record, or with no body (a 204) when the service keeps it short. */
  static updateUserSettings<T = unknown>(body: JsonBody): Promise<ApiResponse<T>> {
    return ApiClient.put<T>('coach', body, { ...answerRules.record, optional: true });
  }

  static updateProfileImage<T = unknown>(body: {
    avatar: string;
    type: string;
  }): Promise<ApiResponse<T>> {
    return ApiClient.post<T>('coach/avatar', body, answerRules.address);
  }

  static sendMealFeedback<T = unknown>({
    mealId,
    data,
  }: MealFeedbackRequest): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`meals/rate/${mealId}`, data);
  }

  static getWorkouts<T = unknown>({ startDay, endDay }: DateRange): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`workouts?start_date=${startDay}&end_date=${endDay}`, answerRules.list);
  }

  static createWorkout<T = unknown>(body: JsonBody): Promise<ApiResponse<T>> {
    return ApiClient.post<T>('workouts', body);
  }

  static updateWorkout<T = unknown>(id: Id, body: JsonBody): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`workouts/${id}`, body);
  }

  static deleteWorkout<T = unknown>(id: Id): Promise<ApiResponse<T>> {
    return ApiClient.delete<T>(`workouts/${id}`);
  }

  static getFeedData<T = unknown>(): Promise<ApiResponse<T>> {
    return ApiClient.get<T>('feed', answerRules.list);
  }

  static closeFeedData<T = unknown>(itemId: Id): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`feed/${itemId}/close`);
  }

  static uploadChatPhoto<T = unknown>({ data, type }: PhotoUpload): Promise<ApiResponse<T>> {
    return ApiClient.post<T>('chat/attach', { photo: data, type }, answerRules.address);
  }

  /** One client by id; an absent, 0 or empty id asks for the list. */
  static getClients<T = unknown>(clientId?: Id | null): Promise<ApiResponse<T>> {
    return clientId
      ? ApiClient.get<T>(`clients/${clientId}`, answerRules.record)
      : ApiClient.get<T>('clients', answerRules.list);
  }

  static setClientSettings<T = unknown>(clientId: Id, settings: JsonBody): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`clients/${clientId}/settings`, settings);
  }

  static getClientMessages<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/messages`, answerRules.list);
  }

  static getClientMeals<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/meals`, answerRules.list);
  }

  /** The date range is sent only when both bounds are given. */
  static getClientWorkouts<T = unknown>(
    clientId: Id,
    start?: string | null,
    end?: string | null,
  ): Promise<ApiResponse<T>> {
    const path = `clients/${clientId}/workouts`;
    return ApiClient.get<T>(
      start && end ? `${path}?start_date=${start}&end_date=${end}` : path,
      answerRules.list,
    );
  }

  static getClientResults<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/results`, answerRules.list);
  }

  static getClientQuizResults<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/quiz-results`, answerRules.list);
  }

  static updateClientCalories<T = unknown>(
    clientId: Id,
    body: { calories: number | string | null },
  ): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`clients/${clientId}`, body);
  }

  static getMealPlanIngredients<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/ingredients`, answerRules.categories);
  }

  static postMealPlanIngredients<T = unknown>(
    clientId: Id,
    plan: JsonBody,
  ): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`clients/${clientId}/ingredients`, plan);
  }

  static getClientNotes<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/notes`, answerRules.notes);
  }

  /** Note the order: the text comes before the client id. */
  static saveClientNotes<T = unknown>(text: string, clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`clients/${clientId}/notes`, { text }, answerRules.notes);
  }

  // The step-goal screen sends the digits as typed; the server reads them as a number.
  static setStepsGoal<T = unknown>(
    clientId: Id,
    goal: number | string | null,
  ): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`clients/${clientId}/steps-goal`, { steps_goal: goal });
  }
}
