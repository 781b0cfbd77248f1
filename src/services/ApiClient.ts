import { create, isAxiosError, type AxiosResponse, type Method } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { config } from '../config';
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

interface SendOptions {
  body?: JsonBody;
  params?: JsonBody;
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
  try {
    return await apiHttp.request<T>({
      method,
      url: toRequestUrl(path),
      headers: currentHeaders(),
      data: options.body,
      params: options.params,
      signal: controller.signal,
    });
  } catch (error) {
    if (timedOut) throw timeoutError(method, path, timeoutMs);
    throw toApiError(error, method, path);
  } finally {
    clearTimeout(timer);
  }
}

/** Method and path (without the query) say which call failed; nothing else of the request. */
const describeCall = (method: Method, path: string): string =>
  `${method.toUpperCase()} ${path.split('?')[0]}`;

function timeoutError(method: Method, path: string, timeoutMs: number): ApiRequestError {
  const message = `Request timed out after ${timeoutMs} ms (${describeCall(method, path)})`;
  return new ApiRequestError(message, method.toUpperCase(), path, { code: TIMEOUT_CODE });
}

function toApiError(error: unknown, method: Method, path: string): unknown {
  if (!isAxiosError(error)) return error;
  const message = `${error.message} (${describeCall(method, path)})`;
  return new ApiRequestError(message, method.toUpperCase(), path, {
    code: error.code,
    status: error.response?.status,
    data: error.response?.data,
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

  static get<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return send<T>('get', path);
  }

  static put<T = unknown>(path: string, body: JsonBody): Promise<ApiResponse<T>> {
    return send<T>('put', path, { body });
  }

  static post<T = unknown>(path: string, body?: JsonBody): Promise<ApiResponse<T>> {
    return send<T>('post', path, { body });
  }

  static patch<T = unknown>(path: string, body: JsonBody): Promise<ApiResponse<T>> {
    return send<T>('patch', path, { body });
  }

  /** `params` go out both as the query and as the body; without them, neither is sent. */
  static delete<T = unknown>(path: string, params?: JsonBody): Promise<ApiResponse<T>> {
    return send<T>('delete', path, { body: params, params });
  }

  static getUser<T = unknown>(): Promise<ApiResponse<T>> {
    return ApiClient.get<T>('coach');
  }

  static updateUserSettings<T = unknown>(body: JsonBody): Promise<ApiResponse<T>> {
    return ApiClient.put<T>('coach', body);
  }

  static updateProfileImage<T = unknown>(body: {
    avatar: string;
    type: string;
  }): Promise<ApiResponse<T>> {
    return ApiClient.post<T>('coach/avatar', body);
  }

  static sendMealFeedback<T = unknown>({
    mealId,
    data,
  }: MealFeedbackRequest): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`meals/rate/${mealId}`, data);
  }

  static getWorkouts<T = unknown>({ startDay, endDay }: DateRange): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`workouts?start_date=${startDay}&end_date=${endDay}`);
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
    return ApiClient.get<T>('feed');
  }

  static closeFeedData<T = unknown>(itemId: Id): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`feed/${itemId}/close`);
  }

  static uploadChatPhoto<T = unknown>({ data, type }: PhotoUpload): Promise<ApiResponse<T>> {
    return ApiClient.post<T>('chat/attach', { photo: data, type });
  }

  /** One client by id; an absent, 0 or empty id asks for the list. */
  static getClients<T = unknown>(clientId?: Id | null): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(clientId ? `clients/${clientId}` : 'clients');
  }

  static setClientSettings<T = unknown>(clientId: Id, settings: JsonBody): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`clients/${clientId}/settings`, settings);
  }

  static getClientMessages<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/messages`);
  }

  static getClientMeals<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/meals`);
  }

  /** The date range is sent only when both bounds are given. */
  static getClientWorkouts<T = unknown>(
    clientId: Id,
    start?: string | null,
    end?: string | null,
  ): Promise<ApiResponse<T>> {
    const path = `clients/${clientId}/workouts`;
    return ApiClient.get<T>(start && end ? `${path}?start_date=${start}&end_date=${end}` : path);
  }

  static getClientResults<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/results`);
  }

  static getClientQuizResults<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/quiz-results`);
  }

  static updateClientCalories<T = unknown>(
    clientId: Id,
    body: { calories: number | string | null },
  ): Promise<ApiResponse<T>> {
    return ApiClient.put<T>(`clients/${clientId}`, body);
  }

  static getMealPlanIngredients<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/ingredients`);
  }

  static postMealPlanIngredients<T = unknown>(
    clientId: Id,
    plan: JsonBody,
  ): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`clients/${clientId}/ingredients`, plan);
  }

  static getClientNotes<T = unknown>(clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.get<T>(`clients/${clientId}/notes`);
  }

  /** Note the order: the text comes before the client id. */
  static saveClientNotes<T = unknown>(text: string, clientId: Id): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`clients/${clientId}/notes`, { text });
  }

  // The step-goal screen sends the digits as typed; the server reads them as a number.
  static setStepsGoal<T = unknown>(
    clientId: Id,
    goal: number | string | null,
  ): Promise<ApiResponse<T>> {
    return ApiClient.post<T>(`clients/${clientId}/steps-goal`, { steps_goal: goal });
  }
}
